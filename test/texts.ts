import { loadAppLocalizations } from '#/core/l10n/lookup_app_localizations';

// The app loads English on first use; tests render either language at once.
await loadAppLocalizations('en');
