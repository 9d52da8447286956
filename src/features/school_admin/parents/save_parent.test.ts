import { saveParent, type CreatedParent, type ParentWrites } from './save_parent';

const photo = new Uint8Array([1, 2]);

function writes(photoFails: boolean): ParentWrites & { order: string[] } {
  const order: string[] = [];
  return {
    order,
    createParent: vi.fn(async () => (order.push('create'), { message: 'Added.', queued: false, parentId: 30, pin: '4821' })),
    updateParent: vi.fn(),
    uploadParentPhoto: vi.fn(async () => {
      order.push('photo');
      if (photoFails) throw new Error('The photo could not be read.');
      return { message: 'Photo.', queued: false };
    }),
  };
}

describe('saveParent', () => {
  it('shows the made PIN as soon as the create answers, keeps the parent when the photo fails, and a retry sends only the photo', async () => {
    const failing = writes(true);
    let created: CreatedParent | null = null;
    const hooks = { onCreated: (c: CreatedParent) => (created = c), showPin: vi.fn(async (pin: string) => void failing.order.push(`pin ${pin}`)), evictPhoto: vi.fn() };
    await expect(saveParent(failing, { mode: { kind: 'create', created: null }, body: {}, photo }, hooks)).rejects.toThrow('The photo could not be read.');
    expect(failing.order).toEqual(['create', 'pin 4821', 'photo']);

    const retry = writes(false);
    await expect(saveParent(retry, { mode: { kind: 'create', created }, body: {}, photo }, hooks)).resolves.toEqual({ message: 'Added.', queued: false });
    expect(retry.order).toEqual(['photo']);
    expect(hooks.showPin).toHaveBeenCalledTimes(1);
  });
});
