// The browser's file chooser: the web's stand-in for the camera and the photo library.
import type { PickedAsset } from './device_media';

/**
 * Opens the chooser; none when it is closed without a file. `capture` asks a phone's browser
 * for that camera ("environment" is the rear one); none offers the library as well.
 */
export function chooseFile(accept: string, capture: string | null): Promise<PickedAsset | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture !== null) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let settled = false;
    const settle = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      // The address lives as long as the page: the outbox copies the file from it on save.
      resolve(file === null ? null : { uri: URL.createObjectURL(file), name: file.name });
    };
    input.addEventListener('change', () => settle(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => settle(null));
    document.body.appendChild(input);
    input.click();
  });
}
