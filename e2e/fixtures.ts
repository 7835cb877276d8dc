// The one place browser tests take `test` and `expect` from, so suite-wide set-up (the demo server
// a worker talks to, checks that run after every test) is added here once.
export { type APIRequestContext, expect, type Page, test } from '@playwright/test';
