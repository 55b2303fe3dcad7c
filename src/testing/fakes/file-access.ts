import { FileAccess, FileContent } from '../../app/platform/file-access';
import { Base64Encoder } from '../../app/platform/base64-encoder';
import { Deferred } from '../async';

export interface FakeFile {
  name?: string;
  type?: string;
  text: string;
}

/**
 * Device files held in memory by address. `add` puts a file; a missing address rejects with
 * "NOT_FOUND_ERR"; `failRead(address, message)` makes one file unreadable and `hold(address)`
 * keeps its read waiting until the test resolves it. `reads` lists every address read.
 */
export class FakeFileAccess extends FileAccess {
  readonly files = new Map<string, FakeFile>();
  readonly failures = new Map<string, string>();
  readonly holds = new Map<string, Deferred<void>>();
  readonly reads: string[] = [];

  add(address: string, file: FakeFile): this {
    this.files.set(address, file);
    return this;
  }

  failRead(address: string, message: string): this {
    this.failures.set(address, message);
    return this;
  }

  hold(address: string): Deferred<void> {
    const gate = new Deferred<void>();
    this.holds.set(address, gate);
    return gate;
  }

  async readFile(address: string): Promise<FileContent> {
    this.reads.push(address);
    const file = await this.find(address);
    const bytes = new TextEncoder().encode(file.text);
    return {
      name: file.name ?? address.slice(address.lastIndexOf('/') + 1),
      type: file.type ?? 'image/jpeg',
      bytes: bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer,
    };
  }

  async readAsDataUrl(directory: string, fileName: string): Promise<string> {
    const file = await this.find(directory + fileName);
    return `data:${file.type ?? 'image/jpeg'};base64,${btoa(file.text)}`;
  }

  private async find(address: string): Promise<FakeFile> {
    await this.holds.get(address)?.promise;
    const failure = this.failures.get(address);
    if (failure !== undefined) throw new Error(failure);
    const file = this.files.get(address);
    if (!file) throw new Error('NOT_FOUND_ERR');
    return file;
  }
}

/** Encodes the files of a FakeFileAccess as "data:<type>;base64,<text>"; `failWith` makes it fail. */
export class FakeBase64Encoder extends Base64Encoder {
  failWith?: string;
  readonly encoded: string[] = [];

  constructor(private readonly files: FakeFileAccess) {
    super();
  }

  async encodeFile(address: string): Promise<string> {
    this.encoded.push(address);
    if (this.failWith !== undefined) throw new Error(this.failWith);
    const file = this.files.files.get(address);
    if (!file) throw new Error('NOT_FOUND_ERR');
    return `data:${file.type ?? 'image/jpeg'};base64,${btoa(file.text)}`;
  }
}
