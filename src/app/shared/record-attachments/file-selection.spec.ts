/*
 * Checks how a file selection behaves when reads overlap, fail or never start. The chooser is
 * replaced by one that hands out prepared files in turn, and each file's bytes are held back until
 * the test releases them. That lets a test start two selections and then finish them in whichever
 * order it needs.
 */
import { TestBed } from '@angular/core/testing';
import { ChosenFile, FileChooser } from '../../core/device/file-chooser';
import { FileSelection } from './file-selection';

// A file whose bytes arrive when the test says so.
function slowFile(name: string) {
  // Assigned inside the promise's executor, which runs at once, so it is set before `read` or
  // `fail` can be called.
  let finish!: (bytes: ArrayBuffer | Error) => void;
  const bytes = new Promise<ArrayBuffer>((resolve, reject) => {
    finish = (value) => (value instanceof Error ? reject(value) : resolve(value));
  });
  // `arrayBuffer` is the only part of the content that `select` touches, so the cast object needs
  // nothing more.
  const file: ChosenFile = {
    name,
    type: 'text/plain',
    content: { arrayBuffer: () => bytes } as Blob,
  };
  return {
    file,
    read: () => finish(new TextEncoder().encode(name).buffer),
    fail: () => finish(new Error('gone')),
  };
}

function selectionChoosing(...files: (ChosenFile | null)[]) {
  // Each call takes the next file; null, or an exhausted list, stands for a chooser closed without
  // a choice.
  const choose = vi.fn(async () => files.shift() ?? null);
  TestBed.configureTestingModule({
    providers: [FileSelection, { provide: FileChooser, useValue: { choose } }],
  });
  return TestBed.inject(FileSelection);
}

/**
 * A timer runs after the pending promise callbacks, so by then each started `select` has passed
 * the chooser and is waiting for its bytes.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('FileSelection', () => {
  it('keeps the latest choice when an earlier file finishes reading after it', async () => {
    const first = slowFile('first.txt');
    const second = slowFile('second.txt');
    const selection = selectionChoosing(first.file, second.file);
    const firstDone = selection.select();
    const secondDone = selection.select();
    await settle();
    expect(selection.fileName()).toBe('second.txt');
    second.read();
    await secondDone;
    first.read();
    await firstDone;
    expect(selection.chosen()?.name).toBe('second.txt');
    expect(selection.reading()).toBe(false);
  });

  it.each<[string, (first: ReturnType<typeof slowFile>) => void]>([
    ['an earlier read that fails leaves the latest one reading', (first) => first.fail()],
    ['an earlier read that ends leaves the latest one reading', (first) => first.read()],
  ])('%s', async (_case, endFirst) => {
    const first = slowFile('first.txt');
    const second = slowFile('second.txt');
    const selection = selectionChoosing(first.file, second.file);
    const firstDone = selection.select();
    // Not awaited: the second file is never read here, so this call never ends.
    void selection.select();
    await settle();
    endFirst(first);
    await firstDone;
    // The ended first read must neither clear the flag that now belongs to the second nor store
    // its own file.
    expect(selection.reading()).toBe(true);
    expect(selection.chosen()).toBeNull();
  });

  it('ends reading without a file when the latest read fails, and a closed chooser changes nothing', async () => {
    const only = slowFile('a.txt');
    const selection = selectionChoosing(only.file, null);
    const done = selection.select();
    await settle();
    only.fail();
    await done;
    expect([selection.reading(), selection.chosen(), selection.hasRead()]).toEqual([
      false,
      null,
      false,
    ]);
    // The null choice returns before a new read begins, so the name of the failed file stays.
    await selection.select();
    expect(selection.fileName()).toBe('a.txt');
  });
});
