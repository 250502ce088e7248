/** A small in-page console for debug builds: mirrors console output into a panel. */
export function installDebugConsole(): void {
  // A second call must stop here, or the console methods would be wrapped twice and each message
  // mirrored twice.
  if (document.getElementById('debug-console')) return;
  const panel = document.createElement('pre');
  panel.id = 'debug-console';
  panel.style.cssText =
    'position:fixed;left:0;right:0;bottom:0;max-height:40%;overflow:auto;margin:0;padding:4px;' +
    'font:11px/1.3 monospace;background:rgba(0,0,0,.8);color:#0f0;z-index:99999;white-space:pre-wrap';
  document.body.appendChild(panel);
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    // Keeps the real method; calling `console[level]` inside the replacement would recurse without
    // end.
    const original = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      original(...args);
      const line = document.createElement('div');
      line.textContent = `[${level}] ` + args.map((a) => (typeof a === 'string' ? a : safeJson(a))).join(' ');
      panel.appendChild(line);
      panel.scrollTop = panel.scrollHeight;
    };
  }
}

function safeJson(v: unknown): string {
  try {
    return JSON.stringify(v);
  } catch {
    // Reached when `JSON.stringify` throws, as on a circular object or a BigInt, so logging does
    // not fail the caller.
    return String(v);
  }
}
