import { configure } from '@testing-library/react';

// Components render under <StrictMode> in their tests, as the app does in development: a render
// that does work belonging to an effect shows at once (React renders twice and replays effects).
configure({ reactStrictMode: true });
