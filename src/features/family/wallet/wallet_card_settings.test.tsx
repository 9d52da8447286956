/*
 * Queues a card-settings write that freezes child 5's wallet, then follows it through the cached
 * copies, the rendered settings section and the undo. The section reads the patched cache copy
 * through WalletInfo, so the test covers the write effect and its display together.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { WriteEffectsBench } from '../../../../test/support/write_effects_fixture';
import { familyWrites } from '../family_write_effects';
import { WalletInfo } from '../records/wallet_info';
import { WalletSettingsSection } from './wallet_card_settings';
import type { StudentWalletScreenState } from './student_wallet_screen_state';

afterEach(cleanup);

/**
 * Builds a fresh object on each call, so a later toEqual compares against an untouched wallet.
 */
const walletOf = (child: number) => ({ student: { id: child, full_name: `Child ${child}` }, wallet: { balance: 20000, status: 'active', card_blocked: false, has_pin: true } });
/**
 * Holds just the fields the section reads while rendering; the cast covers the absent methods, so
 * a tap here would throw.
 */
const page = { cardBusy: false, pinText: '', pinConfirmationText: '', pinError: null, pinSaving: false } as unknown as StudentWalletScreenState;

describe('a wallet frozen offline', () => {
  it('shows frozen and waiting on its child’s wallet copies alone, offering to unfreeze rather than freeze again', async () => {
    const bench = new WriteEffectsBench(familyWrites);
    bench.cache.put('amina', '/family/wallet?child=5', walletOf(5));
    bench.cache.put('brian', '/family/wallet?child=6', walletOf(6));
    await bench.queue('POST', '/family/card-settings', { student_id: 5, wallet_frozen: true });
    expect(bench.cache.payload('brian')).toEqual(walletOf(6));

    render(<WalletSettingsSection s={page} wallet={WalletInfo.fromJson(bench.cache.payload('amina').wallet as never)} />);
    expect(screen.getByText('Wallet: FROZEN')).toBeTruthy();
    expect(screen.getByText('Waiting to sync')).toBeTruthy();
    // getByText-style string matching takes the whole text, so 'Freeze Wallet' does not match the
    // 'Unfreeze Wallet' button.
    expect([screen.queryByText('Freeze Wallet'), screen.queryByText('Unfreeze Wallet')?.textContent]).toEqual([null, 'Unfreeze Wallet']);

    await bench.takeBack();
    expect(bench.cache.payload('amina')).toEqual(walletOf(5));
  });
});
