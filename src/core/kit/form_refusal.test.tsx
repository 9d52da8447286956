/*
 * Checks what a user meets after a refused save on a drawn form: where focus and scrolling go, and
 * how long each sentence stays. `FormView` draws a banner, two text fields and a drop-down from
 * one `Form` state, and hands that state to the tests through `form`. The tests refuse through
 * `form.frame`, change values through the inputs, and read the result from the document.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { ApiException } from '@/core/network/api_exception';
import { AppRoute } from '@/core/navigation/app_route';
import { PageState, usePageState } from '@/core/navigation/page_state';
import { showPage } from '../../../test/support/show_page';
import { FormErrorBanner } from './form_error_banner';
import { FormFrame } from './form_frame';
import { FormTextField } from './form_text_field';
import { LabelledField } from './labelled_field';

class Form extends PageState {
  name = '';
  room = '';
  kind = '';
  readonly frame = new FormFrame(this, { errorPlace: 'banner', fallback: 'Could not save.' });
}

/**
 * Set on each draw of `FormView`, so `openForm` has to run before a test touches it.
 */
let form: Form;

function FormView() {
  const s = usePageState(Form, {});
  form = s;
  return (
    <div>
      <FormErrorBanner text={s.frame.errorText} />
      <FormTextField label="Name" value={s.name} error={s.frame.fieldError('name')} onChange={(name) => s.setState(() => (s.name = name))} />
      <FormTextField label="Room" value={s.room} error={s.frame.fieldError('room')} onChange={(room) => s.setState(() => (s.room = room))} />
      <LabelledField label="Kind" error={s.frame.fieldError('kind')} value={s.kind}>
        <select aria-label="Kind" value={s.kind} onChange={(e) => s.setState(() => (s.kind = e.target.value))}>
          <option value="">Choose</option>
          <option value="exam">Exam</option>
        </select>
      </LabelledField>
    </div>
  );
}

/** The form on a page above another, as a console opens it. */
function openForm(): void {
  const navigator = showPage(() => <p>Register</p>);
  act(() => void navigator.push(AppRoute.fullScreenPage(() => <FormView />)));
}

/**
 * Elements that were asked to scroll into view, in order. The list is shared by the tests, so it
 * is emptied before each one.
 */
const scrolled: Element[] = [];
beforeEach(() => {
  scrolled.length = 0;
  // A plain function rather than an arrow, because `this` is the element being scrolled.
  Element.prototype.scrollIntoView = function (this: Element) {
    scrolled.push(this);
  };
});

const type = (label: string, text: string) => act(() => void fireEvent.change(screen.getByLabelText(label), { target: { value: text } }));

describe('a refused save', () => {
  it.each([
    ['a check of the form', () => form.frame.refuse('Enter the dates.'), () => screen.getByRole('alert')],
    ['a refusal of the service', () => void form.frame.save(() => Promise.reject(new ApiException({ statusCode: 422, message: 'Name taken.' }))), () => screen.getByRole('alert')],
    ['a check of the fields: the first wrong field', () => void form.frame.refuseFields({ name: null, room: 'Enter the room.', kind: 'Choose a kind.' }), () => screen.getByLabelText('Room')],
    ['a wrong drop-down', () => void form.frame.refuseFields({ kind: 'Choose a kind.' }), () => screen.getByLabelText('Kind')],
  ])('%s brings its first error into view and focuses it', async (_, refuse, focused) => {
    openForm();
    // The async `act` lets the rejected save settle and the page draw before focus is read, since
    // the reveal waits for the draw.
    await act(async () => refuse());
    const target = focused();
    expect(document.activeElement).toBe(target);
    expect(scrolled).toHaveLength(1);
    // For a field, the marked wrapper is scrolled while the input inside it takes focus; for the
    // banner both are the same element, and `contains` is true for an element itself.
    expect(scrolled[0].contains(target)).toBe(true);
  });

  it('a field check clears the banner, and a passing one clears the fields', async () => {
    openForm();
    act(() => form.frame.refuse('Enter the dates.'));
    act(() => void form.frame.refuseFields({ name: 'Enter the name.' }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Enter the name.')).toBeInTheDocument();
    let refused = true;
    // An empty sentence counts as passed, just like null, so the name's earlier error is cleared
    // and the save may go on.
    act(() => void (refused = form.frame.refuseFields({ name: '' })));
    expect(refused).toBe(false);
    expect(screen.queryByText('Enter the name.')).toBeNull();
  });
});

describe("a field's error", () => {
  it.each([
    ['a text field', 'Name', 'name', 'Enter the name.', 'Peter'],
    ['a drop-down', 'Kind', 'kind', 'Choose a kind.', 'exam'],
  ])('in %s goes once its value changes, stays gone, and comes back with the next refusal', (_, label, field, sentence, mended) => {
    openForm();
    act(() => void form.frame.refuseFields({ [field]: sentence }));
    expect(screen.getByText(sentence)).toBeInTheDocument();
    type(label, mended);
    expect(screen.queryByText(sentence)).toBeNull();
    // The value is back to the empty one that was refused, so comparing values alone would show
    // the sentence again; once mended, it stays hidden until another refusal.
    type(label, '');
    expect(screen.queryByText(sentence)).toBeNull();
    // The same sentence again: the next press still shows it.
    act(() => void form.frame.refuseFields({ [field]: sentence }));
    // Neither the sentence nor the value differs from the first refusal; the new refusal round is
    // what brings it back.
    expect(screen.getByText(sentence)).toBeInTheDocument();
  });

  it("another field's change leaves it shown", () => {
    openForm();
    act(() => void form.frame.refuseFields({ name: 'Enter the name.' }));
    // Typing in Room redraws the whole form, yet Name still holds the value it was refused with,
    // so its error and its invalid mark remain.
    type('Room', 'B2');
    expect(screen.getByText('Enter the name.')).toBeInTheDocument();
    expect(screen.getByLabelText('Name')).toHaveAttribute('aria-invalid', 'true');
  });
});
