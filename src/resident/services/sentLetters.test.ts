// A letter's tap holds its form from its uploads on: a back during an upload
// waits, and the answer told spends it.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backLayers } from '@/shared/ui/backLayers';
import { overlays } from '@/shared/ui/overlayStore';
import { saveHold } from '@/shared/ui/saveHold';
import { later, turn } from '@/test/answers';
import { KeptUploads } from './sentLetters';

// The overlay store is shared by the whole module, so a form and dialog left by one case would
// show up in the next one's list.
afterEach(() => overlays.clear());

describe("a letter's uploads", () => {
  it.each([
    { case: 'saved', fails: false, told: 'Thêm mới thành công' },
    { case: 'an upload failed', fails: true, told: 'Upload file lỗi' },
  ])('are inside the hold, and the answer told spends a back: $case', async ({ fails, told }) => {
    void overlays.show('page', 'form', false);
    const upload = later();
    const send = vi.fn(async () => 'sent');
    const back = vi.fn();
    // The upload stays pending until the test settles it, so the save is stopped before its send.
    const saved = new KeptUploads().save([['photo.png']], {
      upload: () => upload.promise,
      drop: () => undefined,
      save: send,
      inDoubt: () => false,
    });
    // Read before anything is awaited: the hold has to start in the same call as the tap.
    expect(saveHold.saving).toBe(true);
    backLayers.press(back);
    await turn();
    expect(back).not.toHaveBeenCalled();
    if (fails) upload.refuse(new Error(told));
    else upload.answer();
    const tell = () => void overlays.show('dialog', told, true);
    // Both outcomes open the dialog, which also handles the rejection of the failed case.
    await saved.then(tell, tell);
    // A failed upload is rethrown before the send is reached.
    expect(send).toHaveBeenCalledTimes(fails ? 0 : 1);
    await turn();
    expect(saveHold.saving).toBe(false);
    expect(back).not.toHaveBeenCalled();
    expect(overlays.shown.map((e) => e.content)).toEqual(['form', told]);
  });
});
