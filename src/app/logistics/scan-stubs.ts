import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder for the scanning pages while they are built. */
@Component({ selector: 'page-scan-stub', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
export class ScanStubPage {}
