import { inject, Injectable } from '@angular/core';
import { AppFileStore } from './app-file-store';
import { dataUrlOf } from './file-access';

/**
 * Encodes a device file in Base64. The text answered may start with a data-address prefix
 * ("data:image/jpeg;base64,"), so callers take what follows the first ",".
 */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserBase64Encoder() })
export abstract class Base64Encoder {
  abstract encodeFile(address: string): Promise<string>;
}

@Injectable()
export class BrowserBase64Encoder extends Base64Encoder {
  private readonly files = inject<AppFileStore>(AppFileStore);


  async encodeFile(address: string): Promise<string> {
    const found = await this.files.get(address);
    if (!found) throw new Error('NOT_FOUND_ERR');
    return dataUrlOf(found.file);
  }
}
