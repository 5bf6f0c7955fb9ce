/*
 * Serves a small fixture page and walks through the widgets' root view in a real browser: page
 * navigation, browser history, a dialog, a sheet and a toast. The server is started once and
 * shared, and its origin is known only after that. The steps build on each other, since each
 * starts from the screen the previous one left.
 */
import { mkdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { expect, test } from "@playwright/test";
import react from "@vitejs/plugin-react";
import { type FixturePageServer, serveFixturePage } from "platform_ui/testing";

/**
 * Four levels up from this folder is the repository root, whatever directory the tests are started
 * from.
 */
const repository = fileURLToPath(new URL("../../../..", import.meta.url));
let server: FixturePageServer;
let origin: string;

test.beforeAll(async () => {
  server = await serveFixturePage({ root: new URL("./e2e_fixture", import.meta.url), plugins: [react()] });
  origin = server.origin;
});

test.afterAll(async () => {
  // The server is undefined if starting it failed, and the cleanup must not hide that error with
  // its own.
  await server?.close();
});

test("the root view navigates by path, goes back with the browser and shows a dialog, a sheet and a toast", async ({
  page,
}) => {
  // Collects uncaught errors from the first load on, so the listener must be added before the page
  // opens.
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto(`${origin}/`);
  await expect(page.getByText("Home", { exact: true })).toBeVisible();
  await expect(page).toHaveTitle("kavri");

  await page.getByRole("button", { name: "Open topic 42" }).click();
  await expect(page.getByText("Topic 42", { exact: true })).toBeVisible();
  await expect(page).toHaveURL(`${origin}/topics/42`);

  await page.goBack();
  await expect(page.getByRole("button", { name: "Open topic 42" })).toBeVisible();
  await expect(page.getByText("Topic 42", { exact: true })).toBeHidden();
  await expect(page).toHaveURL(`${origin}/`);

  await page.getByRole("button", { name: "Open topic 42" }).click();
  await page.getByRole("button", { name: "Leave with unsaved changes" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("Discard changes?")).toBeVisible();
  // Escape must leave this dialog open; it closes only through one of its buttons.
  await page.keyboard.press("Escape");
  await expect(dialog.getByText("Discard changes?")).toBeVisible();
  await dialog.getByRole("button", { name: "Save changes" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);

  await page.getByRole("button", { name: "Set a reminder" }).click();
  await expect(page.getByRole("button", { name: "Keep reminder on" })).toBeVisible();
  await page.getByRole("button", { name: "Keep reminder on" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);

  await page.getByRole("button", { name: "Copy the link" }).click();
  await expect(page.getByRole("status")).toHaveText("Copied to clipboard");
  await page.getByRole("button", { name: "Leave with unsaved changes" }).click();
  await expect(page.getByRole("dialog").getByText("Discard changes?")).toBeVisible();
  // The recursive option also keeps this from failing when the folder already exists.
  mkdirSync(`${repository}/.reports`, { recursive: true });
  await page.screenshot({ path: `${repository}/.reports/widgets-app.png`, animations: "disabled" });

  await page.getByRole("dialog").getByRole("button", { name: "Close" }).click();
  // One step back reaches home, so the dialogs and the sheet have left no entries of their own in
  // the history.
  await page.goBack();
  await expect(page.getByRole("button", { name: "Open topic 42" })).toBeVisible();
  expect(errors).toEqual([]);
});
