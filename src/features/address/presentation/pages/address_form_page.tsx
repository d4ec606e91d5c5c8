/*
 * Draws the form that adds or edits an address and turns its fields into one submit. The text
 * fields and the default switch live in local state, while the chosen area, the map pin, the last
 * failure and the saved result live in the form cubit, which AreaChooser and AddressMapField look
 * up by the same key. Saving runs the validators first and then hands trimmed values to the cubit.
 * The outcome comes back as cubit state: errors are spread over the fields and the banner, and a
 * saved address makes the page leave.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import text from '#/core/design/text_styles.module.css';
import type { AppLocalizations } from '#/core/l10n/app_localizations';
import { useL10n } from '#/core/l10n/l10n_context';
import { useProvided } from '#/core/navigation/provide';
import { useRouter } from '#/core/navigation/router_view';
import type { Failure } from '#/core/result/failure';
import { messageFor } from '#/core/result/failure_message';
import { useCubitState } from '#/core/state/use_cubit_state';
import { Validators } from '#/core/utils/validators';
import { AppBar } from '#/core/widgets/app_bar';
import { AppButton } from '#/core/widgets/app_button';
import { AppForm, useAppForm } from '#/core/widgets/app_form';
import { AppTextField } from '#/core/widgets/app_text_field';
import { InfoBanner } from '#/core/widgets/info_banner';
import type { Address } from '#/features/address/data/models/address_models';
import { AREA_REQUIRED } from '../address_cubits';
import { AddressFieldKeys, unplacedFieldErrors } from '../address_field_errors';
import { AddressFormCubitKey } from '../address_holder_keys';
import { AddressMapField } from '../widgets/address_map_field';
import { AreaChooser } from '../widgets/area_chooser';
import styles from './address_pages.module.css';

/**
 * Anchored at both ends, so "1234", "123456" and "12 345" are all refused, not just text without
 * digits.
 */
const POSTAL_CODE = /^[0-9]{5}$/;

/** Five digits once the blanks around them are cut; an empty code is refused too. */
export function postalCodeError(value: string, l10n: AppLocalizations): string | undefined {
  // Trims as save does, so what is checked is what is sent: " 12345 " passes here and goes out as
  // "12345".
  return POSTAL_CODE.test(value.trim()) ? undefined : l10n.addressPostalCodeInvalid;
}

/**
 * What the banner above the save button says: a failure without field errors (other than a missing
 * area, shown under the search), or the field errors that no part of the form shows.
 */
function bannerText(failure: Failure | undefined, l10n: AppLocalizations): string | undefined {
  if (failure === undefined || failure.code === AREA_REQUIRED) return undefined;
  if (Object.keys(failure.fieldErrors).length === 0) return messageFor(failure, l10n);
  // A failure can mix errors shown beside their field with others that have no place. Only the
  // latter are joined here, so a message already under its field is not said twice: "A." and "B."
  // become the one line "A. B.".
  const unplaced = unplacedFieldErrors(failure);
  return unplaced.length === 0 ? undefined : unplaced.join(' ');
}

/**
 * The address has to be passed even when it is undefined, so a caller states that it is adding;
 * onSaved may be left out.
 */
interface AddressFormPageProps {
  /** The address to edit; none to add one. */
  readonly address: Address | undefined;
  /** What happens once the address is saved; by default the form closes and hands it to its opener. */
  readonly onSaved?: (saved: Address) => void;
}

/**
 * Adds an address, or edits the one it is given. Leaving after a save hands the saved address back
 * to the page that opened the form.
 */
export function AddressFormPage({ address: editing, onSaved }: AddressFormPageProps) {
  const l10n = useL10n();
  const router = useRouter();
  // The area and the pin reach this cubit from the child widgets directly, which is why save
  // passes neither of them to submit.
  const cubit = useProvided(AddressFormCubitKey);
  const state = useCubitState(cubit);
  const form = useAppForm();
  // The initializer runs on the first render alone. A later change of the address prop does not
  // overwrite what was typed, so showing another address needs a fresh mount.
  const [fields, setFields] = useState(() => ({
    label: editing?.label ?? '',
    recipientName: editing?.recipientName ?? '',
    phone: editing?.phone ?? '',
    addressLine: editing?.addressLine ?? '',
    postalCode: editing?.postalCode ?? '',
  }));
  const [isDefault, setDefault] = useState(editing?.isDefault ?? false);
  const [areaQuery, setAreaQuery] = useState('');
  // Returns a change handler for one field. The update builds on the latest fields rather than on
  // those of this render, so two changes in a row, such as typing and a postal code filled in by
  // an area, do not undo each other.
  const set = (name: keyof typeof fields) => (value: string) =>
    setFields((now) => ({ ...now, [name]: value }));
  const required = (value: string) => Validators.required(value, l10n);
  // Without a failure this is undefined, and the field shows no server error.
  const serverError = (key: string) => state.failure?.fieldError(key);

  // An effect event sees the current onSaved and router without being a dependency of the effect.
  // Were onSaved a dependency, a parent passing a new inline function on a re-render would run the
  // effect again and leave twice for one save. When onSaved is given it replaces the pop, so the
  // caller has to close the form itself.
  const leave = useEffectEvent((saved: Address) => (onSaved ? onSaved(saved) : router.pop(saved)));
  // Leaving hangs on the saved state and not on the promise of submit; while saved is undefined
  // the page stays.
  useEffect(() => {
    if (state.saved !== undefined) leave(state.saved);
  }, [state.saved]);

  const save = () => {
    // A field refused by its validator stops the save before the cubit is called. The area has no
    // validator here: when it is missing, that shows as a failure with the code AREA_REQUIRED.
    if (!form.validate()) return;
    // An undefined id means a new address. The fields keep the text as typed, so the trimming
    // happens here, and the promise is dropped because the outcome is read from the cubit's state.
    void cubit.submit({
      addressLine: fields.addressLine.trim(),
      id: editing?.id,
      isDefault,
      label: fields.label.trim(),
      phone: fields.phone.trim(),
      postalCode: fields.postalCode.trim(),
      recipientName: fields.recipientName.trim(),
    });
  };

  const banner = bannerText(state.failure, l10n);
  return (
    <div className={styles.page} data-testid="address-form-page">
      <AppBar title={editing ? l10n.addressEditTitle : l10n.addressAdd} />
      <div className={styles.scroll}>
        <AppForm controller={form} className={styles.form}>
          <AppTextField
            label={l10n.addressRecipient}
            value={fields.recipientName}
            onChange={set('recipientName')}
            autofillHints={['name']}
            validator={required}
            errorText={serverError(AddressFieldKeys.recipientName)}
            testId="address-name"
          />
          <AppTextField
            label={l10n.addressPhone}
            hint={l10n.addressPhoneHint}
            value={fields.phone}
            onChange={set('phone')}
            keyboardType="phone"
            autofillHints={['telephoneNumber']}
            validator={required}
            errorText={serverError(AddressFieldKeys.phone)}
            testId="address-phone"
          />
          <h2 className={`${text.titleSmall} ${styles.flat}`}>{l10n.addressAreaHeading}</h2>
          <AreaChooser
            query={areaQuery}
            onQueryChanged={setAreaQuery}
            onPicked={(area) => {
              // An area that has a postal code overwrites the one typed so far; an area without
              // one leaves it alone.
              if (area.postalCode !== undefined) set('postalCode')(area.postalCode);
            }}
          />
          <AppTextField
            label={l10n.addressLine}
            hint={l10n.addressLineHint}
            value={fields.addressLine}
            onChange={set('addressLine')}
            autofillHints={['streetAddressLine1']}
            wrapLines
            validator={required}
            errorText={serverError(AddressFieldKeys.addressLine)}
            testId="address-line"
          />
          <div className={styles.pair}>
            <AppTextField
              label={l10n.addressLabel}
              hint={l10n.addressLabelHint}
              value={fields.label}
              onChange={set('label')}
              wrapLines
              validator={required}
              errorText={serverError(AddressFieldKeys.label)}
              testId="address-label"
            />
            <AppTextField
              label={l10n.addressPostalCode}
              value={fields.postalCode}
              onChange={set('postalCode')}
              keyboardType="number"
              autofillHints={['postalCode']}
              validator={(value) => postalCodeError(value, l10n)}
              errorText={serverError(AddressFieldKeys.postalCode)}
              testId="address-postal-code"
            />
          </div>
          <AddressMapField />
          <label className={styles.switchRow}>
            <span className={text.bodyLarge}>{l10n.addressMakeDefault}</span>
            <input
              type="checkbox"
              role="switch"
              aria-checked={isDefault}
              className={styles.switch}
              checked={isDefault}
              onChange={(event) => setDefault(event.target.checked)}
              data-testid="address-default-switch"
            />
          </label>
          {banner !== undefined && <InfoBanner tone="danger" message={banner} testId="address-failure" />}
          <AppButton
            type="submit"
            form={form.id}
            label={l10n.addressSave}
            expand
            loading={state.submitting}
            onPressed={save}
            testId="address-save"
          />
        </AppForm>
      </div>
    </div>
  );
}
