// Component tests opt into happy-dom with a `@vitest-environment happy-dom` comment.
import '@testing-library/jest-dom/vitest';
