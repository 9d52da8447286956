/*
 * Renders the requirements screen in a DOM and drives it through one hand-answered request. The
 * setup keeps the promise of the fetch open, so a test can look at the loading message first and
 * then release a JSON payload through answer. The payload passes through the real fromJson
 * parsing, which means the assertions cover parsing, state and markup together.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { JsonMap } from '@/core/utils/json';
import { showPage } from '../../../../test/support/show_page';
import { FamilyRequirementsData } from '../records/family_requirements_data';
import { MockChild, mockChildDefaults } from '../records/mock_child';
import { RequirementsScreen } from './requirements_screen';
import type { RequirementsSource } from './requirements_screen_state';

vi.mock('@/core/kit/parent_topbar', () => ({ ParentTopbar: ({ title }: { title?: string }) => <header>{title}</header> }));

function setUp() {
  // Assigned only when the screen calls fetchRequirements, so the page must be shown before answer
  // is used.
  let resolve!: (json: JsonMap) => void;
  const family: RequirementsSource = {
    dashboard: null,
    fetchRequirements: vi.fn(() => new Promise<FamilyRequirementsData>((r) => (resolve = (json) => r(FamilyRequirementsData.fromJson(json))))),
  };
  const child = new MockChild({ ...mockChildDefaults, id: 101, fullName: 'Daniel', admissionNumber: '', schoolName: '', photoUrl: '', relationship: '' });
  showPage(() => <RequirementsScreen child={child} family={family} />);
  // The async act lets the resolved promise and the renders it causes finish before the next
  // assertion.
  return { answer: (json: JsonMap) => act(async () => resolve(json)) };
}

const children = [{ id: 101, name: 'Daniel Mukasa' }];

describe('RequirementsScreen', () => {
  it('shows the overview and the items still to clear, with their cash equivalents', async () => {
    const { answer } = setUp();
    expect(screen.getByText('Loading school requirements...')).toBeInTheDocument();
    await answer({
      children,
      enrollment: { class: 'P.5' },
      requirements: [
        { name: 'Broom', quantity: '1', amount: 5000, is_compulsory: true },
        { name: 'Jerrycan', amount: 0 },
        { name: 'Paper', amount: 18000, is_cleared: true, cleared_at: '2026-03-05T09:15:00', cleared_by: 'Isaac' },
      ],
    });
    // One of the three items is cleared, and 1 / 3 is shown as 33%.
    expect(screen.getByText('33%')).toBeInTheDocument();
    expect(screen.getByText('1 COMPULSORY')).toBeInTheDocument();
    expect(screen.getByText('UGX 5,000', { selector: 'p' })).toBeInTheDocument();
    expect(screen.getByText('Daniel Mukasa · P.5')).toBeInTheDocument();
    // With a single child there is nothing to choose between, so the row of child chips is left
    // out.
    expect(screen.queryByRole('tablist', { name: 'Children' })).toBeNull();
    const rows = screen.getAllByTestId('requirement-row');
    expect(rows).toHaveLength(2);
    expect(within(rows[0]).getByText('Or cash equivalent: UGX 5,000')).toBeInTheDocument();
    // Jerrycan has an amount of 0, which means no cash price rather than a price of UGX 0.
    expect(within(rows[1]).queryByText(/Or cash equivalent/)).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'Cleared (1)' }));
    expect(screen.getByText(/5 Mar 2026/)).toHaveTextContent('Cleared · 5 Mar 2026 by Isaac');
  });

  it('says so when no child is linked', async () => {
    const { answer } = setUp();
    // Neither the payload nor the null dashboard offers a child here, which is what leads to the
    // empty view.
    await answer({ requirements: [] });
    expect(screen.getByText('No Children Linked')).toBeInTheDocument();
  });
});
