// Set-up of every test file: a test fails when it writes a warning or an error it did not capture.
import { afterEach, beforeEach } from 'vitest';
import { beginLogWatch, endLogWatch } from './logs';

beforeEach(() => beginLogWatch());
afterEach(() => endLogWatch());
