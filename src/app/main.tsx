import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ModelProvider } from './ModelContext.tsx';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ModelProvider>
      <p>Tallyvane</p>
    </ModelProvider>
  </StrictMode>,
);
