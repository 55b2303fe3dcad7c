import { firstValueFrom } from 'rxjs';
import { flushPromises } from '../../testing/async';
import { FakeKeyValueStore } from '../../testing/fakes/key-value-store';
import { httpHarness } from '../../testing/http';
import { JsonRequestOptions, ServerAddress } from './server-address';

describe('request addressing', () => {
  const address = new ServerAddress('http://10.0.0.5:8080');

  it.each(['a&b=c', 'x=y', 'frag#ment', 'one+two', 'with blank', 'ünï/?'])('a query value %j arrives as that one value', (value) => {
    const url = new URL(address.api('gettimesheet', 'tok+en=/', { Start: value, End: '01-Jan-2027' }));
    expect([...url.searchParams.entries()]).toEqual([
      ['token', 'tok+en=/'],
      ['Start', value],
      ['End', '01-Jan-2027'],
    ]);
    expect(url.hash).toBe('');
  });

  it('puts the token first and a record id as the last path segment', () => {
    expect(address.apiWithId('getprojectcodes/', 17, 'abc')).toBe('http://10.0.0.5:8080/vexa/public/api/getprojectcodes/17?token=abc');
    expect(address.api('getuser', 'abc')).toBe('http://10.0.0.5:8080/vexa/public/api/getuser?token=abc');
  });

  it.each(['https://elsewhere.example:9443', 'https://elsewhere.example:9443/'])('moves every call, the login and every file with serverBaseUrl %s', (base) => {
    const moved = new ServerAddress(base);
    expect(moved.apiBaseUrl).toBe('https://elsewhere.example:9443/vexa/public/api/');
    expect(moved.fileRootUrl).toBe('https://elsewhere.example:9443/vexa/public/');
    expect(moved.environment.auth.credentialsLoginUrl).toBe('https://elsewhere.example:9443/vexa/public/api/login');
    expect(moved.api('checkVPN', 't')).toBe('https://elsewhere.example:9443/vexa/public/api/checkVPN?token=t');
    expect(moved.file('uploads/a.png')).toBe('https://elsewhere.example:9443/vexa/public/uploads/a.png');
    expect(moved.fileNoSlash('/uploads/a.png')).toBe('https://elsewhere.example:9443/vexa/public/uploads/a.png');
    expect(moved.environment.production).toBe(false);
  });

  it('sends JSON writes with the JSON content type, with or without the options', async () => {
    const store = new FakeKeyValueStore({ token: { token: 'k' } });
    const { http, httpMock, api } = httpHarness(store);
    firstValueFrom(api.postJson('getadmin', { StaffID: 'a' }));
    http.post('http://server.test:8080/plain', { StaffID: 'a' }).subscribe();
    http.post('http://server.test:8080/with', { StaffID: 'a' }, JsonRequestOptions).subscribe();
    await flushPromises();
    const viaApi = httpMock.expectOne('http://server.test:8080/vexa/public/api/getadmin?token=k');
    const sent = [viaApi, ...httpMock.match(() => true)];
    expect(sent.map((r) => r.request.headers.get('Content-Type') ?? r.request.detectContentTypeHeader())).toEqual([
      'application/json',
      'application/json',
      'application/json',
    ]);
  });
});
