/*
 * Renders the policy screen with an injected loader and a fake launcher, and checks what the user
 * sees for a loaded document, a single document and a failed load. The finer rules of loading and
 * link handling are tested on the state class directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { JsonMap } from '@/core/utils/json';
import { FakeLauncher } from '../../../test/support/fakes/fake_launcher';
import { LegalPolicyScreen } from './legal_policy_screen';

async function renderPolicy(fetchPolicy: (slug: string) => Promise<JsonMap>) {
  const launcher = new FakeLauncher();
  // The async `act` lets the load started on mount settle, so the tests can query the finished
  // page straight away.
  await act(async () => {
    render(<LegalPolicyScreen slug="privacy-policy" title="Privacy Policy" policies={{ fetchPolicy }} launcher={launcher} />);
  });
  return launcher;
}

/**
 * Holds both sections and `content`, so the first test can show that the content stays hidden when
 * sections exist.
 */
const policy = {
  title: 'Privacy Policy',
  summary: 'How we keep data.',
  version: '2.1',
  content: 'never shown with sections',
  sections: [{ heading: 'What we keep', blocks: ['Names and contacts.'] }],
};

describe('LegalPolicyScreen', () => {
  it('lays out the document with its facts, numbered sections and the switcher', async () => {
    await renderPolicy(async () => ({ policy, policies: [{ slug: 'privacy-policy', title: 'Privacy Policy' }, { slug: 'terms-of-service', title: 'Terms' }] }));
    expect(screen.getByText('LEGAL & COMPLIANCE')).toBeInTheDocument();
    expect(screen.getByText('VERSION')).toBeInTheDocument();
    expect(screen.getByText('[01]')).toBeInTheDocument();
    expect(screen.getByText('Names and contacts.')).toBeInTheDocument();
    expect(screen.queryByText('never shown with sections')).not.toBeInTheDocument();
    // Queried by role because the same words also appear in the headings.
    expect(screen.getByRole('tab', { name: 'Privacy Policy' })).toHaveAttribute('aria-selected', 'true');
  });

  it('shows no switcher for a single document', async () => {
    // One entry is below the screen's minimum of two for drawing the tab list.
    await renderPolicy(async () => ({ policy, policies: [{ slug: 'privacy-policy', title: 'Privacy Policy' }] }));
    expect(screen.queryByRole('tablist')).not.toBeInTheDocument();
  });

  it('offers a retry and the website when the load fails', async () => {
    // The promise resolves, but without a `policy` map, which the state treats as a failed load.
    const fetchPolicy = vi.fn(async (): Promise<JsonMap> => ({}));
    const launcher = await renderPolicy(fetchPolicy);
    expect(screen.getByText('Policy document could not be loaded.')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Open on website' })));
    expect(launcher.launched).toHaveLength(1);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    // One call came from mounting and one from Retry; opening the website adds none.
    expect(fetchPolicy).toHaveBeenCalledTimes(2);
  });
});
