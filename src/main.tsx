import './app/config/fonts.css';
import './app/config/base.css';
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { apiBaseUrl } from './app/config/env';

/** Interim first screen: proves the build, the fonts and the way to the server. */
function FirstScreen() {
  const [reached, setReached] = useState<boolean | null>(null);
  useEffect(() => {
    const body = new FormData();
    body.append('phone_number', '09120000000');
    fetch(`${apiBaseUrl}/auth/checkExistsUser`, {
      method: 'POST',
      body,
      headers: { Accept: 'application/json' },
    })
      .then((answer) => setReached(answer.ok))
      .catch(() => setReached(false));
  }, []);
  return (
    <main style={{ padding: 24 }}>
      <h1 style={{ color: '#414BB2', fontWeight: 700 }}>کل ورانه</h1>
      <p data-testid="server-state">
        {reached === null ? 'در حال اتصال…' : reached ? 'اتصال برقرار است' : 'خطای اینترنت'}
      </p>
    </main>
  );
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <FirstScreen />
    </StrictMode>,
  );
}
