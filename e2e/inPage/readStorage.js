// Runs inside the page as it stands (read as text, never compiled): both web
// storages whole, every record of every IndexedDB store, CryptoKeys described.
(async () => {
  const entries = (storage) =>
    JSON.stringify(
      Array.from({ length: storage.length }, (_, i) => storage.key(i)).map((key) => [
        key,
        storage.getItem(key),
      ]),
    );
  const done = (request) =>
    new Promise((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  // Bytes are searched as text too, so a secret kept as a buffer is still found.
  const asText = (_key, value) =>
    value instanceof ArrayBuffer || ArrayBuffer.isView(value)
      ? new TextDecoder('latin1').decode(value)
      : value;
  const records = [];
  const keys = [];
  for (const { name, version } of await indexedDB.databases()) {
    if (!name) continue;
    const db = await done(indexedDB.open(name, version));
    for (const store of Array.from(db.objectStoreNames)) {
      const objects = db.transaction(store).objectStore(store);
      const [recordKeys, values] = await Promise.all([
        done(objects.getAllKeys()),
        done(objects.getAll()),
      ]);
      for (const [at, value] of values.entries()) {
        if (value instanceof CryptoKey) {
          const exportRefused = await crypto.subtle.exportKey('raw', value).then(
            () => false,
            () => true,
          );
          keys.push({ database: name, store, extractable: value.extractable, exportRefused });
          records.push([name, store, recordKeys[at], 'CryptoKey']);
        } else {
          records.push([name, store, recordKeys[at], value]);
        }
      }
    }
    db.close();
  }
  return {
    localStorage: entries(localStorage),
    sessionStorage: entries(sessionStorage),
    indexedDB: JSON.stringify(records, asText),
    keys,
  };
})();
