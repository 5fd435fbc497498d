import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

// The app frame: a phone-width column in the middle of the page. The start-up sequence mounts here.
function AppFrame() {
  return (
    <div
      style={{
        maxWidth: 480,
        minHeight: '100vh',
        margin: '0 auto',
        background: '#F9F9F9',
        fontFamily: 'Inter, system-ui, sans-serif',
      }}
    >
      <main aria-label="Malvork" style={{ minHeight: '100vh' }} />
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppFrame />
  </StrictMode>,
);
