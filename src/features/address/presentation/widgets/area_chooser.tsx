/*
 * Lets the shopper search for the shipping area and choose one. The area in the form cubit decides
 * the view: while it is undefined there is a search field with hint and results, afterwards a card
 * with the chosen name. Typed text goes to the page, which keeps it, and to the cubit, which
 * searches and answers through its state. Clearing the area brings the search back with the text
 * the page kept.
 */
import placeSvg from '@material-symbols/svg-400/outlined/location_on.svg?raw';
import searchSvg from '@material-symbols/svg-400/outlined/search.svg?raw';
import text from '#/core/design/text_styles.module.css';
import type { AppLocalizations } from '#/core/l10n/app_localizations';
import { useL10n } from '#/core/l10n/l10n_context';
import { useProvided } from '#/core/navigation/provide';
import { useCubitState } from '#/core/state/use_cubit_state';
import { AppButton } from '#/core/widgets/app_button';
import { AppCard } from '#/core/widgets/app_card';
import { AppTextField } from '#/core/widgets/app_text_field';
import { CircularProgress } from '#/core/widgets/circular_progress';
import { Icon } from '#/core/widgets/icon';
import type { Area } from '#/features/address/data/models/address_models';
import { AREA_REQUIRED, type AreaHint } from '../address_cubits';
import { AddressFieldKeys, firstFieldError } from '../address_field_errors';
import { AddressFormCubitKey } from '../address_holder_keys';
import styles from './address_widgets.module.css';
import { FieldErrorLine } from './field_error_line';

/**
 * There is no default branch on purpose of the type check: under strict null checks, a value added
 * to AreaHint without a case here lets the function end without a string, which TypeScript
 * reports.
 */
function hintText(hint: AreaHint | undefined, l10n: AppLocalizations): string {
  switch (hint) {
    case 'short':
      return l10n.areaHintShort;
    case 'none':
      return l10n.areaHintNone;
    case 'error':
      return l10n.areaHintError;
    case undefined:
      return l10n.areaHintIdle;
  }
}

interface AreaChooserProps {
  /** The search text, kept by the page so it comes back after "Change". */
  query: string;
  onQueryChanged: (text: string) => void;
  /** Before the area is picked: the page fills the postal code from it. */
  onPicked: (area: Area) => void;
}

/** The shipping area: a search with its results, or the chosen area with a way to change it. */
export function AreaChooser({ query, onQueryChanged, onPicked }: AreaChooserProps) {
  const l10n = useL10n();
  const cubit = useProvided(AddressFormCubitKey);
  const state = useCubitState(cubit);

  // Read before the branch because both views show it: under the card for a chosen area, under the
  // search field otherwise.
  const serverError = firstFieldError(state.failure, AddressFieldKeys.area);
  if (state.area !== undefined) {
    // The server may refuse the chosen area itself: its reason stays under the card.
    return (
      <div className={styles.section}>
        <AppCard testId="address-area-chosen">
          <div className={styles.chosen}>
            <span className={styles.primary}>
              <Icon svg={placeSvg} />
            </span>
            <p className={text.bodyLarge}>{state.area.name}</p>
            <AppButton
              label={l10n.areaChange}
              variant="ghost"
              onPressed={() => cubit.clearArea()}
              testId="address-area-change"
            />
          </div>
        </AppCard>
        <FieldErrorLine message={serverError} testId="address-area-error" />
      </div>
    );
  }

  // A missing area is told by the code of the failure and gets a localized text; with another code
  // the server's own message for the area is used, if there is one. The form's banner stays silent
  // for AREA_REQUIRED, so the shopper reads it once, here.
  const error = state.failure?.code === AREA_REQUIRED ? l10n.areaRequired : serverError;
  return (
    <div className={styles.section}>
      <AppTextField
        label={l10n.addressAreaHeading}
        hideLabel
        hint={l10n.areaSearchHint}
        value={query}
        onChange={(value) => {
          // Both calls are needed. The field shows the query prop, so without the first the typed
          // text would not appear, and without the second nothing would be searched.
          onQueryChanged(value);
          cubit.searchArea(value);
        }}
        prefixIcon={searchSvg}
        suffix={state.searching ? <CircularProgress size={18} stroke={2} label={l10n.loading} /> : undefined}
        textInputAction="search"
        wrapLines
        errorText={error}
        testId="address-area-search"
      />
      <p className={styles.hintLine} aria-live="polite">
        {hintText(state.areaHint, l10n)}
      </p>
      {state.areas.length > 0 && (
        <ul className={styles.results}>
          {state.areas.map((area) => (
            <li key={area.id}>
              <button
                type="button"
                className={styles.result}
                data-testid={`area-${area.id}`}
                onClick={() => {
                  // Keeps the order that onPicked promises: the page fills its postal code first,
                  // then the cubit gets the area. Once the area is in the state, the card takes
                  // the place of this list.
                  onPicked(area);
                  cubit.pickArea(area);
                }}
              >
                <Icon svg={placeSvg} />
                <span className={text.bodyMedium}>{area.name}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
