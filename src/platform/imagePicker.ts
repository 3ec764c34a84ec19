/** Where a picture comes from. */
export type ImageSource = 'camera' | 'gallery';

/** One picked picture. */
export interface PickedImage {
  /** Where the picture can be read from: an object URL in a browser or web shell. */
  path: string;
  /** The picked file itself. */
  file: File;
  /** Frees what `path` holds on to, once nothing shows or reads it any more. */
  release(): void;
}

export interface ImagePickerLayer {
  /**
   * Asks for one picture, without size or quality limit; gives nothing when the user cancels.
   * Must be called inside the user's tap: a browser opens its file chooser only then.
   */
  pickImage(source: ImageSource): Promise<PickedImage | undefined>;
}

let pending: { input: HTMLInputElement; settle: (picked: PickedImage | undefined) => void } | undefined;

/**
 * A hidden file input (`accept="image/*"`, `capture` for the camera). The web shell of a phone answers it
 * with its own camera and gallery choosers. A pick still open when the next one starts counts as cancelled.
 */
const fileInputPicker: ImagePickerLayer = {
  pickImage(source) {
    pending?.settle(undefined);
    return new Promise<PickedImage | undefined>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.hidden = true;
      input.dataset.imagePicker = source;
      const entry = {
        input,
        settle(picked: PickedImage | undefined) {
          if (pending === entry) pending = undefined;
          input.remove();
          resolve(picked);
        },
      };
      pending = entry;
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        entry.settle(file ? toPickedImage(file) : undefined);
      });
      input.addEventListener('cancel', () => entry.settle(undefined));
      document.body.appendChild(input);
      input.click();
    });
  },
};

function toPickedImage(file: File): PickedImage {
  const path = URL.createObjectURL(file);
  return { path, file, release: () => URL.revokeObjectURL(path) };
}

/** Tests (or a native camera plugin) replace the layer. */
export const imagePicker: { current: ImagePickerLayer } = { current: fileInputPicker };
