import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Api } from '../app/core/api';
import { ServerAddress } from '../app/core/server-address';
import { KeyValueStore } from '../app/platform/key-value-store';

export const TEST_SERVER = 'http://server.test:8080';
export const TEST_API = TEST_SERVER + '/vexa/public/api/';

/**
 * An HttpClient whose requests the test answers, and an Api over the given store. The extra
 * providers join the same test module (for tests that render a screen); `configure` runs on the
 * module before anything is taken from it (component overrides, say).
 */
export function httpHarness(store: KeyValueStore, serverBaseUrl = TEST_SERVER, providers: Provider[] = [], configure?: () => void) {
  TestBed.resetTestingModule();
  const address = new ServerAddress(serverBaseUrl);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: KeyValueStore, useValue: store },
      { provide: ServerAddress, useValue: address },
      ...providers,
    ],
  });
  configure?.();
  const http = TestBed.inject(HttpClient);
  const httpMock = TestBed.inject(HttpTestingController);
  const api = TestBed.inject(Api);
  return { http, httpMock, address, api };
}
