import { CREDENTIAL_DB, CREDENTIALS_AHEAD_GLOBAL } from './credentialsAhead';

/**
 * The page's reading ahead, as the source of a plain browser function `(names) => void`: it opens
 * the database, reads the key and the named records in one transaction and leaves a promise of
 * them under `CREDENTIALS_AHEAD_GLOBAL`; the promise gives null when anything fails. A browser
 * that never stored a credential has no database: the open's upgrade is aborted, which creates
 * none.
 */
export const CREDENTIALS_AHEAD_SCRIPT = `function (names) {
  if (typeof indexedDB === 'undefined' || typeof Promise === 'undefined') return;
  var db = ${JSON.stringify(CREDENTIAL_DB)};
  window[${JSON.stringify(CREDENTIALS_AHEAD_GLOBAL)}] = new Promise(function (resolve) {
    var open = indexedDB.open(db.name, db.version);
    open.onupgradeneeded = function () { open.transaction.abort(); };
    open.onerror = function () { resolve(null); };
    open.onblocked = function () { resolve(null); };
    open.onsuccess = function () {
      var found = open.result;
      var fail = function () { found.close(); resolve(null); };
      try {
        var tx = found.transaction([db.keys, db.values], 'readonly');
        var key = tx.objectStore(db.keys).get(db.masterKey);
        var reads = [];
        for (var i = 0; i < names.length; i++) reads.push(tx.objectStore(db.values).get(names[i]));
        var last = reads.length ? reads[reads.length - 1] : key;
        last.onsuccess = function () {
          var sealed = {};
          for (var j = 0; j < names.length; j++) sealed[names[j]] = reads[j].result;
          resolve({ db: found, key: key.result, sealed: sealed });
        };
        tx.onabort = fail;
      } catch (e) {
        fail();
      }
    };
  });
}`;
