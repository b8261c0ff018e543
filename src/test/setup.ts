// Component tests opt into happy-dom with a `@vitest-environment happy-dom` comment.
import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/dom';

// The machine runs many suites at once: a screen that needs more than a second to settle under load
// is no fault, so the findBy/waitFor queries wait longer before they give up.
configure({ asyncUtilTimeout: 5000 });
