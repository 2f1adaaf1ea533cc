import { inject, Injectable, signal } from '@angular/core';
import { FileChooser } from '../../core/device/file-chooser';
import { LatestRequest } from '../../core/utilities/latest-request';

/** A chosen file, read whole into memory, ready to upload. */
export interface ChosenUpload {
  name: string;
  type: string;
  content: Blob;
}

/**
 * The file of an upload form: its name shows at once, its bytes count once reading ends.
 * Choosing again replaces it; a chooser closed without a file changes nothing.
 */
@Injectable()
export class FileSelection {
  private readonly chooser = inject(FileChooser);
  // Only the latest choice counts.
  private readonly reads = new LatestRequest();

  readonly fileName = signal('');
  /** The file to upload; null until one has been read. */
  readonly chosen = signal<ChosenUpload | null>(null);
  /** A chosen file is still being read: nothing may be sent meanwhile. */
  readonly reading = signal(false);
  /** Stays true once any file has been read. */
  readonly hasRead = signal(false);

  async select(): Promise<void> {
    const file = await this.chooser.choose();
    if (!file) {
      return;
    }
    const isLatest = this.reads.begin();
    this.fileName.set(file.name);
    this.reading.set(true);
    let bytes: ArrayBuffer;
    try {
      bytes = await file.content.arrayBuffer();
    } catch {
      if (isLatest()) this.reading.set(false);
      return;
    }
    if (!isLatest()) return;
    this.chosen.set({
      name: file.name,
      type: file.type,
      content: new Blob([bytes], { type: file.type }),
    });
    this.reading.set(false);
    this.hasRead.set(true);
  }
}
