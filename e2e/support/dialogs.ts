// On the web the platform alert is the browser's confirm: a flow answers it as the user would.
import type { Page } from 'playwright-core';

/** Answers every question the page asks from now on, and gives what was asked, in order. */
export function answerDialogs(page: Page, answer: 'accept' | 'dismiss' = 'accept'): string[] {
  const questions: string[] = [];
  page.on('dialog', (dialog) => {
    questions.push(dialog.message());
    void (answer === 'accept' ? dialog.accept() : dialog.dismiss());
  });
  return questions;
}
