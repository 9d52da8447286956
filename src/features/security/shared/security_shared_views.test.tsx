/*
 * Checks that an empty, blank or null photo address pushes nothing onto the navigator, so no zoom
 * dialog opens without a picture.
 */
import { NavigatorState } from '@/core/navigation/navigator_state';
import { openZoomedPhotoDialog } from '@/core/kit/zoomed_photo_dialog';

describe('the desk shared views', () => {
  it.each(['', '   ', null])('opens no photo for the address %j', (address) => {
    const nav = new NavigatorState();
    const push = vi.spyOn(nav, 'push');
    openZoomedPhotoDialog(nav, address, 'Grace Nakato');
    expect(push).not.toHaveBeenCalled();
  });
});
