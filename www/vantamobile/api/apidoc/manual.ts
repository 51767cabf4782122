// The highlighter runs once the page has written its code blocks, not on its own at load.
(globalThis as unknown as Record<string, unknown>).Prism = { manual: true };
