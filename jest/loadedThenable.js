// A promise-like value that calls back at once; see syncImport.js.
function settled(ok, value) {
  return {
    then(onFulfilled, onRejected) {
      const next = ok ? onFulfilled : onRejected;
      // Without a matching handler the outcome passes through unchanged, so a failure skips then
      // callbacks until a catch.
      if (typeof next !== 'function') return settled(ok, value);
      try {
        const result = next(value);
        // Callbacks run synchronously, and a promise they return takes over the chain.
        return result && typeof result.then === 'function' ? result : settled(true, result);
      } catch (error) {
        return settled(false, error);
      }
    },
    catch(onRejected) {
      return this.then(undefined, onRejected);
    },
    finally(onFinally) {
      onFinally?.();
      return this;
    },
  };
}

exports.loaded = (load) => {
  try {
    const module = load();
    // A CommonJS export gains a default, as import() would give it.
    return settled(true, module && module.__esModule ? module : { ...module, default: module });
  } catch (error) {
    return settled(false, error);
  }
};
