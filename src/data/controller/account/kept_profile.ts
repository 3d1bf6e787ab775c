import { keepRow, readKeptRow } from '@/data/store/kept';
import type { TextInput } from '@/platform/input/text_input';

/**
 * Keeps a profile form's texts and the profile photo: the kept ones are shown once read (a field
 * the user has typed in first keeps what was typed), and every change is kept.
 */
export class KeptProfile {
  /** The profile photo as kept, re-encoded when it was picked. */
  photo: Blob | undefined;
  private photoPicked = false;
  private readonly stops: (() => void)[] = [];

  constructor(
    inputs: Readonly<Record<string, TextInput>>,
    private readonly changed: () => void,
  ) {
    let applying = false;
    this.stops.push(
      readKeptRow('ownProfile', 'details', (row) => {
        applying = true;
        try {
          for (const [name, input] of Object.entries(inputs)) {
            const kept = row[name];
            if (typeof kept === 'string' && input.text === '') input.text = kept;
          }
        } finally {
          applying = false;
        }
        changed();
      }),
      readKeptRow('ownProfile', 'photo', (row) => {
        if (this.photoPicked || !(row.image instanceof Blob)) return;
        this.photo = row.image;
        changed();
      }),
      ...Object.entries(inputs).map(([name, input]) =>
        input.subscribe(() => {
          if (!applying) keepRow('ownProfile', 'details', { [name]: input.text }, true);
        }),
      ),
    );
  }

  pickPhoto(image: Blob): void {
    this.photoPicked = true;
    this.photo = image;
    keepRow('ownProfile', 'photo', { image });
    this.changed();
  }

  close(): void {
    for (const stop of this.stops.splice(0)) stop();
  }
}
