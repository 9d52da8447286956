/*
 * Edits one product option, its name and its comma-separated values, entirely in local state. The
 * typed text is parsed again on each render, and that one list feeds the preview chips, decides
 * whether saving is allowed and becomes the saved values. Nothing is sent from here: saving pops
 * the finished option to whoever opened the page, while Cancel and Close pop with no result.
 */
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import { useContext, useState } from 'react';
import { FormButtonRow } from '@/core/kit/form_button_row';
import { FormTextField } from '@/core/kit/form_text_field';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { ShopProductOption } from '../operations/shop_store_pocket_operations';
import { optionPresets, parseOptionValues } from './product_form_rules';

/** One option parents choose from (a size, a colour): its name and values; pops the option on save. */
export function ProductOptionPage({ option }: { option: ShopProductOption | null }) {
  const navigator = useContext(NavigatorContext);
  // The option only seeds these fields on first render; a later change of the prop would not reach
  // them.
  const [name, setName] = useState(option?.name ?? '');
  // Joins the list into the text form that the parser splits again: Small and Medium become
  // "Small, Medium" and come back as two values. A comma always separates, so it cannot be part of
  // a value.
  const [values, setValues] = useState(option?.values.join(', ') ?? '');
  // The raw text stays in state, so a half-typed comma or space is not removed under the cursor.
  // Repeats are dropped here, which also keeps the chip keys unique.
  const parsed = parseOptionValues(values);
  // Text of only commas and spaces parses to an empty list, so it does not count as a value.
  const canSave = name.trim() !== '' && parsed.length > 0;
  return (
    <div className="flex flex-col gap-4 p-4" data-testid="product-option-page">
      <div className="flex items-start gap-2">
        <div className="min-w-0 flex-1">
          <h2 className="text-[17px] font-bold text-navy">{option === null ? 'Add product option' : 'Edit product option'}</h2>
          <p className="text-[12.5px] text-grey">Let parents choose a size, color, or style.</p>
        </div>
        <button type="button" aria-label="Close" className="flex h-9 w-9 items-center justify-center rounded-full bg-line-soft" onClick={() => navigator?.pop()}>
          <MaterialIcon svg={closeIcon} size={20} color={AppColors.slate} />
        </button>
      </div>
      <div>
        <p className="mb-2 text-[11px] font-bold tracking-[0.08em] text-grey">QUICK PRESETS</p>
        <div className="flex flex-wrap gap-2">
          {optionPresets.map((preset) => (
            <button
              key={preset.chip}
              type="button"
              className="h-8 rounded-full border border-line bg-white px-3 text-[12.5px] font-semibold text-navy"
              onClick={() => {
                // A preset replaces both fields, discarding what was typed, and can still be
                // edited before saving.
                setName(preset.name);
                setValues(preset.values);
              }}
            >
              {preset.chip}
            </button>
          ))}
        </div>
      </div>
      <FormTextField label="Option name" value={name} hint="e.g. Size, Color, Gender" onChange={setName} />
      <FormTextField label="Values (comma-separated)" value={values} hint="e.g. Small, Medium, Large, XL" lines={2} onChange={setValues} />
      {parsed.length > 0 && (
        <div className="flex flex-wrap gap-1.5">
          {parsed.map((value) => (
            <span key={value} className="rounded-full px-2.5 py-1 text-[12px] font-semibold text-navy" style={{ background: AppColors.lineSoft }}>
              {value}
            </span>
          ))}
        </div>
      )}
      <FormButtonRow saveLabel="Save option" saving={false} canSave={canSave} onCancel={() => navigator?.pop()} onSave={() => navigator?.pop({ name: name.trim(), values: parsed })} />
    </div>
  );
}
