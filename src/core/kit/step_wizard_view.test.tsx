/*
 * Checks what the system back does inside a three-step wizard: step back first, or leave at once,
 * depending on `systemBackStepsBack`. The wizard object sits in a module variable, so a test can
 * call next() on it directly and then read the step from the rendered text. Leaving is seen as the
 * navigator being down to one route.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { useReducer } from 'react';
import { AppRoute } from '@/core/navigation/app_route';
import { StepWizard } from '@/core/utils/step_wizard';
import { showPage } from '../../../test/support/show_page';
import { StepWizardView } from './step_wizard_view';

afterEach(cleanup);

let wizard: StepWizard;

function Wizard({ stepsBack }: { stepsBack: boolean }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Made on the first render only; a new wizard on each redraw would lose the step just reached.
  wizard ??= new StepWizard(3, () => true, redraw);
  return (
    <StepWizardView wizard={wizard} steps={[{ title: 'Borrower' }, { title: 'Books' }, { title: 'Confirm' }]} saveLabel="Issue" savingLabel="Issuing..." onSave={() => {}} systemBackStepsBack={stepsBack}>
      <p>Step {wizard.step + 1}</p>
    </StepWizardView>
  );
}

describe('a wizard and the system back', () => {
  beforeEach(() => {
    // Without this the next test would reuse the old wizard, whose redraw belongs to a component
    // already unmounted.
    wizard = undefined as unknown as StepWizard;
  });

  it('goes back one step at a time, then leaves', async () => {
    const nav = showPage(() => <p>Desk</p>);
    await act(async () => void nav.push(AppRoute.page(() => <Wizard stepsBack />)));
    act(() => void wizard.next());
    act(() => void wizard.next());
    expect(screen.getByText('Step 3')).toBeTruthy();
    await act(() => nav.maybePop());
    expect(screen.getByText('Step 2')).toBeTruthy();
    await act(() => nav.maybePop());
    expect(screen.getByText('Step 1')).toBeTruthy();
    // On step 1 there is nothing to step back to, so this third back closes the page.
    await act(() => nav.maybePop());
    expect(nav.routes).toHaveLength(1);
  });

  it('leaves from any step where the form does not ask for steps back', async () => {
    const nav = showPage(() => <p>Desk</p>);
    await act(async () => void nav.push(AppRoute.page(() => <Wizard stepsBack={false} />)));
    act(() => void wizard.next());
    await act(() => nav.maybePop());
    expect(nav.routes).toHaveLength(1);
  });
});
