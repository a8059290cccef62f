// Unit tests run with a fixed locale; the zone comes from TZ so zone-dependent suites can run under several.
process.env.LANG = 'en_US.UTF-8';

// No server stands behind the unit-test page: requests to its own origin fail at once, as without
// network, instead of each trying a connection. Tests that answer requests install their own transport.
if (typeof window !== 'undefined' && typeof XMLHttpRequest !== 'undefined') {
  const pageOrigin = window.location.origin;
  const proto = XMLHttpRequest.prototype;
  const open = proto.open;
  const send = proto.send;
  const target = new WeakMap<XMLHttpRequest, string>();
  proto.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
    try {
      target.set(this, new URL(String(url), window.location.href).origin);
    } catch {
      target.delete(this);
    }
    return (open as (...a: unknown[]) => void).call(this, method, url, ...rest);
  } as typeof proto.open;
  proto.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
    if (target.get(this) === pageOrigin) {
      setTimeout(() => this.dispatchEvent(new ProgressEvent('error')), 0);
      return;
    }
    return send.call(this, body);
  };
}
