// A settled thenable, called back at once: what `import()` becomes under Jest, so a lazily
// loaded screen draws in the same pass as it would with its code already in the bundle, and the
// tests need not wait for it. The loading path itself is tested with loaders of its own.
function settled(ok, value) {
  const self = {
    then(onFulfilled, onRejected) {
      const handler = ok ? onFulfilled : onRejected;
      if (typeof handler !== 'function') return self;
      try {
        const next = handler(value);
        return next && typeof next.then === 'function' ? next : settled(true, next);
      } catch (error) {
        return settled(false, error);
      }
    },
    catch(onRejected) {
      return self.then(undefined, onRejected);
    },
    finally(onFinally) {
      onFinally();
      return self;
    },
  };
  return self;
}

exports.importNow = function importNow(load) {
  try {
    return settled(true, load());
  } catch (error) {
    return settled(false, error);
  }
};
