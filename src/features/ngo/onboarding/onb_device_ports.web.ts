// Web form: a file input stands for the camera and the library; scans are kept as blobs.
import type { OnbPickedImage, OnbPorts } from './onb_device';

/** Opens the browser's file chooser; an empty list when it is closed without a file. */
function chooseImages({
  multiple,
  capture,
}: {
  multiple: boolean;
  capture: boolean;
}): Promise<OnbPickedImage[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const settle = (files: readonly File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      // The addresses live as long as the page; the upload reads the files from them.
      resolve(files.map((f) => ({ uri: URL.createObjectURL(f), name: f.name, size: f.size })));
    };
    input.addEventListener('change', () => settle(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => settle([]));
    document.body.appendChild(input);
    input.click();
  });
}

export function platformOnbPorts(): OnbPorts {
  return {
    // A browser hands the file over as it is: no compression or scaling on the way.
    camera: async () => (await chooseImages({ multiple: false, capture: true }))[0] ?? null,
    library: async ({ limit }) =>
      (await chooseImages({ multiple: true, capture: false })).slice(0, limit),
    async readBytes(uri) {
      const answer = await fetch(uri);
      if (!answer.ok) throw new Error(`Could not read ${uri}: ${answer.status}`);
      return new Uint8Array(await answer.arrayBuffer());
    },
    async saveFile(_name, mime, bytes) {
      return URL.createObjectURL(new Blob([bytes as BlobPart], { type: mime }));
    },
  };
}
