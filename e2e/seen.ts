// Whether the player can see a text: the element at the centre of its box is the text itself (or inside
// it), not something drawn over it.
import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

export async function assertSeen(locator: Locator): Promise<void> {
  await locator.waitFor({ timeout: 15_000 });
  const seen = await locator.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top !== null && (node === top || node.contains(top) || top.contains(node));
  });
  assert.ok(seen, `${String(locator)} is covered or off screen`);
}
