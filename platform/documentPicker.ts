// Picking one document, such as a backup archive. A cancellation is an answer of its own, told
// apart from failures. The web binding opens the browser's file chooser; the picked file is then
// read through the blob address it is given.

export type PickedDocument = { canceled: true } | { canceled: false; uri: string };

export function pickDocument(): Promise<PickedDocument> {
  return new Promise((resolve, reject) => {
    if (typeof document === 'undefined') {
      reject(new Error('No document picker here'));
      return;
    }
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = '.zip,application/zip';
    input.style.display = 'none';
    const done = (result: PickedDocument) => {
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done(file ? { canceled: false, uri: URL.createObjectURL(file) } : { canceled: true });
    });
    input.addEventListener('cancel', () => done({ canceled: true }));
    document.body.appendChild(input);
    input.click();
  });
}
