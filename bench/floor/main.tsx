import { createRoot } from 'react-dom/client';

// The bench's floor: the least any React 19 app loads and runs before its first screen.
createRoot(document.getElementById('root') as HTMLElement).render(<p data-testid="floor">Lumora</p>);
