import { Injectable } from '@angular/core';

/** A file the user chose: its name, MIME type and bytes. */
export interface ChosenFile {
  name: string;
  type: string;
  content: Blob;
}

/** The device's file chooser; null when it was closed without a file. */
@Injectable({
  providedIn: 'root',
  useFactory: () => new InputFileChooser(),
})
export abstract class FileChooser {
  abstract choose(): Promise<ChosenFile | null>;
}

/** The web view's own chooser, on the phone and in a browser alike. */
class InputFileChooser extends FileChooser {
  choose(): Promise<ChosenFile | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        resolve(file ? { name: file.name, type: file.type, content: file } : null);
      });
      input.addEventListener('cancel', () => resolve(null));
      input.click();
    });
  }
}
