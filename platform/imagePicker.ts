// Picking a photo for upload: the camera or the photo library on a phone, a file chooser in the
// browser. A cancelled or failed pick gives null; reading the picture may still fail (null).

export type ImageSource = 'camera' | 'gallery';

/** A crop the user sets before the picture is handed back (phones); its shape is width by height. */
export type ImageCrop = { width: number; height: number };

export type PickedImage = {
  /** Where the picture can be shown from before it is uploaded. */
  uri: string;
  /** The picture's bytes as Base64, or null when they cannot be read. */
  readBase64: () => Promise<string | null>;
};

function readFile(file: File): Promise<string | null> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = typeof reader.result === 'string' ? reader.result : '';
      const comma = url.indexOf(',');
      resolve(comma >= 0 && url.slice(comma + 1) ? url.slice(comma + 1) : null);
    };
    reader.onerror = () => resolve(null);
    reader.readAsDataURL(file);
  });
}

/**
 * The browser's file chooser, limited to pictures; the camera where the device offers one. A
 * browser offers no crop: the picture comes back whole.
 */
export function pickImage(source: ImageSource, _crop?: ImageCrop): Promise<PickedImage | null> {
  if (typeof document === 'undefined') return Promise.resolve(null);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const done = (picked: PickedImage | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done(file ? { uri: URL.createObjectURL(file), readBase64: () => readFile(file) } : null);
    });
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}
