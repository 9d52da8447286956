/**
 * The look of the desk's form fields: a filled light-grey box with a rounded light-grey outline
 * that turns dark navy, 1.5 wide, while focused. The label sits inside the box, above the value.
 */
export const securityFieldBoxClass =
  'flex min-w-0 flex-col rounded-[10px] border border-[#E2E8F0] bg-[#F8FAFC] px-3 pt-1.5 pb-1 focus-within:border-navy focus-within:shadow-[0_0_0_0.5px_#142B4A]';
export const securityFieldLabelClass = 'text-[11px] font-semibold text-grey';
export const securityFieldInputClass = 'h-8 w-full min-w-0 bg-transparent text-[15px] text-near-black outline-none placeholder:text-slate-400';
/**
 * A multi-line field in the same box: it grows with its text, and where it has to scroll (a
 * browser that cannot grow it) the text is cut at its own edge, never under the label.
 */
export const securityFieldTextAreaClass =
  'my-1 w-full min-w-0 resize-none bg-transparent p-0 text-[15px] leading-[1.4] text-near-black outline-none [field-sizing:content] placeholder:text-slate-400';
