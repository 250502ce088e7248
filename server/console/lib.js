// Helpers shared by the console's sections. Every value from the platform is
// put into the page as text (textContent), never as markup.

const tokenInput = document.getElementById('token');
const flashEl = document.getElementById('flash');

// The start-up line prints the console address with the token in the fragment.
const fromHash = new URLSearchParams(location.hash.slice(1)).get('token');
if (fromHash) {
  sessionStorage.setItem('operatorToken', fromHash);
  history.replaceState(null, '', location.pathname);
}
tokenInput.value = sessionStorage.getItem('operatorToken') ?? '';
tokenInput.addEventListener('change', () => sessionStorage.setItem('operatorToken', tokenInput.value));

export function flash(text, isError = false) {
  flashEl.textContent = text;
  flashEl.className = isError ? 'error' : '';
}

/** Calls the operator API; answers the JSON reply, or undefined after flashing the error. */
export async function api(method, path, body) {
  try {
    const res = await fetch('/operator/api' + path, {
      method,
      headers: {
        'x-operator-token': tokenInput.value,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const data = res.headers.get('content-type')?.includes('json') ? await res.json() : {};
    if (!res.ok) {
      flash(`${method} ${path}: ${data.error ?? res.status}`, true);
      return undefined;
    }
    flash(`${method} ${path}: OK`);
    return data;
  } catch (e) {
    flash(`${method} ${path}: ${String(e)}`, true);
    return undefined;
  }
}

/** Builds an element: el('td', {}, 'text') or el('div', { className: 'x' }, [child, 'text']). */
export function el(tag, props = {}, children = []) {
  const node = document.createElement(tag);
  for (const [k, v] of Object.entries(props)) {
    if (k.startsWith('on')) node.addEventListener(k.slice(2), v);
    else node[k] = v;
  }
  for (const c of Array.isArray(children) ? children : [children]) {
    node.append(c instanceof Node ? c : document.createTextNode(String(c ?? '')));
  }
  return node;
}

/** A titled section with a refresh button when `load` is given. */
export function section(title, load) {
  const body = el('div');
  const h2 = el('h2', {}, [title]);
  if (load) h2.append(el('button', { type: 'button', onclick: () => load(body) }, '刷新'));
  document.getElementById('sections').append(el('section', {}, [h2, body]));
  if (load) load(body);
  return body;
}

/**
 * A one-line form. `fields`: [name, label, { type, options, value }]; `submit`
 * receives the values (numbers for type number, booleans for checkboxes).
 */
export function form(fields, buttonText, submit) {
  const inputs = {};
  const f = el('form', { className: 'row' });
  for (const [name, label, opts = {}] of fields) {
    let input;
    if (opts.options) {
      input = el(
        'select',
        {},
        opts.options.map(([v, t]) => el('option', { value: v }, t)),
      );
    } else {
      input = el('input', { type: opts.type ?? 'text', size: opts.size ?? 14 });
    }
    if (opts.value !== undefined) input[opts.type === 'checkbox' ? 'checked' : 'value'] = opts.value;
    inputs[name] = { input, opts };
    f.append(el('label', {}, [label, input]));
  }
  f.append(el('button', { type: 'submit' }, buttonText));
  f.addEventListener('submit', (e) => {
    e.preventDefault();
    const values = {};
    for (const [name, { input, opts }] of Object.entries(inputs)) {
      if (opts.type === 'checkbox') values[name] = input.checked;
      else if (input.value === '') continue;
      else values[name] = opts.type === 'number' || opts.number ? Number(input.value) : input.value;
    }
    submit(values);
  });
  return f;
}

/** A table of rows: `columns` are [heading, row => text or node]. */
export function table(columns, rows) {
  return el('table', {}, [
    el(
      'thead',
      {},
      el(
        'tr',
        {},
        columns.map(([h]) => el('th', {}, h)),
      ),
    ),
    el(
      'tbody',
      {},
      rows.map((r) =>
        el(
          'tr',
          {},
          columns.map(([, cell]) => el('td', {}, cell(r))),
        ),
      ),
    ),
  ]);
}
