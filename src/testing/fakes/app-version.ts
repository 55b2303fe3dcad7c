import { AppVersion } from '../../app/platform/app-version';

export class FakeAppVersion extends AppVersion {
  constructor(public version: string | Error = '1.2.3') {
    super();
  }
  async getVersionNumber(): Promise<string> {
    if (this.version instanceof Error) throw this.version;
    return this.version;
  }
}
