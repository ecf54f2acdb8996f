import { createHash } from 'node:crypto';

/** The order-preserving bytes of the double `x` (an SQL expression), as `cloud_num_key` gives them. */
export function numberKeySql(x: string): string {
  const bits = (value: string) => `('x' || encode(float8send(${value}), 'hex'))::bit(64)::int8`;
  return `CASE WHEN ${x} = 'NaN'::float8 THEN '\\x00'::bytea
    WHEN ${bits(`${x} + 0.0`)} >= 0 THEN '\\x01'::bytea || int8send(${bits(`${x} + 0.0`)} # (-9223372036854775807 - 1))
    ELSE '\\x01'::bytea || int8send(${bits(x)} # 9223372036854775807 # (-9223372036854775807 - 1)) END`;
}

/**
 * The sort key of the jsonb value `v` (an SQL expression), as `cloud_sort_key`
 * gives it: the scalars and timestamps in built-in functions, arrays, maps and
 * other tagged values by `cloud_composite_key`.
 */
export function sortKeySql(v: string, schema: string): string {
  return `CASE jsonb_typeof(${v})
    WHEN 'null' THEN '\\x01'::bytea
    WHEN 'boolean' THEN CASE WHEN (${v})::boolean THEN '\\x0201'::bytea ELSE '\\x0200'::bytea END
    WHEN 'number' THEN '\\x03'::bytea || (${numberKeySql(`(${v})::float8`)})
    WHEN 'string' THEN '\\x05'::bytea || ${schema}cloud_text_bytes((${v}) #>> '{}') || '\\x00'::bytea
    WHEN 'object' THEN CASE WHEN (${v}) ->> '__type' = 'timestamp'
      THEN '\\x04'::bytea || int8send((((${v}) ->> 'seconds')::int8) # (-9223372036854775807 - 1)) || int4send(((${v}) ->> 'nanoseconds')::int4)
      ELSE ${schema}cloud_composite_key(${v}) END
    ELSE ${schema}cloud_composite_key(${v})
  END`;
}

/** The table that keeps the documents of one collection id (one with declared indexes); the others share the default one. */
export function partitionName(collectionId: string): string {
  return `cloud_documents_${createHash('sha256').update(collectionId).digest('hex').slice(0, 24)}`;
}

/** The SQL text of a text constant. */
export const sqlText = (text: string): string => `'${text.replace(/'/g, "''")}'`;

/**
 * Documents as JSONB rows. Values are stored in the wire codec's JSON form
 * (tagged objects for timestamps and non-finite numbers), and
 * `cloud_sort_key` maps any stored value to bytes whose order is the
 * documents' total value order: null < booleans < numbers < timestamps <
 * texts (by code point) < arrays < maps. Range filters, orders and cursors
 * compare those keys, so SQL agrees with the in-memory evaluation.
 *
 * The rows of each collection id in `collectionIds` (those with declared
 * indexes) are kept in a table of their own, a partition, which alone
 * carries that collection's indexes: a write maintains and opens only the
 * indexes of its document's collection, not every collection's. A row is
 * found by its path and its collection id together (the key), so that a
 * statement reads one partition. A table of an earlier version, one table
 * for all, is moved into the partitions here, in the same transaction.
 *
 * The functions call each other through `schema` (a quoted name and a dot):
 * indexes on them are built with a search path that holds only the system's.
 */
export const documentSchema = (schema: string, collectionIds: readonly string[]): string => `
DO $moved$
BEGIN
  IF EXISTS (SELECT 1 FROM pg_class WHERE oid = to_regclass('${schema}cloud_documents') AND relkind = 'r') THEN
    ALTER TABLE ${schema}cloud_documents RENAME TO cloud_documents_unpartitioned;
    ALTER INDEX IF EXISTS ${schema}cloud_documents_pkey RENAME TO cloud_documents_unpartitioned_pkey;
    DROP INDEX IF EXISTS ${schema}cloud_documents_parent, ${schema}cloud_documents_group, ${schema}cloud_documents_data;
  END IF;
END
$moved$;
CREATE TABLE IF NOT EXISTS cloud_documents (
  path text COLLATE "C" NOT NULL,
  parent text COLLATE "C" NOT NULL,
  collection_id text COLLATE "C" NOT NULL,
  path_key text[] COLLATE "C" NOT NULL,
  data jsonb NOT NULL,
  version bigint NOT NULL,
  create_seconds bigint NOT NULL,
  create_nanos integer NOT NULL,
  update_seconds bigint NOT NULL,
  update_nanos integer NOT NULL,
  PRIMARY KEY (path, collection_id)
) PARTITION BY LIST (collection_id);
CREATE TABLE IF NOT EXISTS cloud_documents_default PARTITION OF cloud_documents DEFAULT;
CREATE INDEX IF NOT EXISTS cloud_documents_parent ON cloud_documents (parent, path_key);
CREATE INDEX IF NOT EXISTS cloud_documents_group ON cloud_documents (collection_id, path_key);
CREATE INDEX IF NOT EXISTS cloud_documents_data ON cloud_documents USING gin (data jsonb_path_ops);
DO $partitions$
DECLARE
  ids text[] := ARRAY[${collectionIds.map(sqlText).join(', ')}]::text[];
  names text[] := ARRAY[${collectionIds.map((id) => sqlText(partitionName(id))).join(', ')}]::text[];
  c text;
  t text;
BEGIN
  FOR i IN 1..coalesce(cardinality(ids), 0) LOOP
    c := ids[i];
    t := names[i];
    CONTINUE WHEN to_regclass('${schema}' || t) IS NOT NULL;
    -- Its rows so far are in the default partition (none when the collection is new).
    EXECUTE format('CREATE TABLE ${schema}%I (LIKE ${schema}cloud_documents INCLUDING DEFAULTS)', t);
    EXECUTE format('WITH moved AS (DELETE FROM ${schema}cloud_documents_default WHERE collection_id = %L RETURNING *) INSERT INTO ${schema}%I SELECT * FROM moved', c, t);
    EXECUTE format('ALTER TABLE ${schema}cloud_documents ATTACH PARTITION ${schema}%I FOR VALUES IN (%L)', t, c);
  END LOOP;
  IF to_regclass('${schema}cloud_documents_unpartitioned') IS NOT NULL THEN
    INSERT INTO ${schema}cloud_documents (path, parent, collection_id, path_key, data, version, create_seconds, create_nanos, update_seconds, update_nanos)
      SELECT path, parent, collection_id, path_key, data, version, create_seconds, create_nanos, update_seconds, update_nanos
      FROM ${schema}cloud_documents_unpartitioned;
    DROP TABLE ${schema}cloud_documents_unpartitioned;
  END IF;
END
$partitions$;
CREATE SEQUENCE IF NOT EXISTS cloud_commit_seq;

-- The keys of the documents in the orders counted in (the lines declared counted; see orderKeysSchema).
CREATE TABLE IF NOT EXISTS cloud_order_keys (
  line text COLLATE "C" NOT NULL,
  path text COLLATE "C" NOT NULL,
  parent text COLLATE "C" NOT NULL,
  equal jsonb NOT NULL,
  k1 bytea,
  k2 bytea,
  k3 bytea,
  id text COLLATE "C" NOT NULL,
  path_key text[] COLLATE "C" NOT NULL,
  PRIMARY KEY (path, line)
);

-- Order-preserving bytes of a double: NaN first, then -Infinity .. Infinity; -0 equals 0.
CREATE OR REPLACE FUNCTION cloud_num_key(x float8) RETURNS bytea
LANGUAGE sql IMMUTABLE PARALLEL SAFE AS $fn$
  SELECT ${numberKeySql('x')}
$fn$;

-- Arrays, maps and tagged values (timestamps, non-finite numbers, maps holding the tag key).
CREATE OR REPLACE FUNCTION cloud_composite_key(v jsonb) RETURNS bytea
LANGUAGE plpgsql IMMUTABLE STRICT PARALLEL SAFE AS $fn$
DECLARE
  tag text;
  acc bytea;
  k text;
  e jsonb;
BEGIN
  IF jsonb_typeof(v) = 'array' THEN
    acc := '\\x07'::bytea;
    FOR e IN SELECT a.value FROM jsonb_array_elements(v) WITH ORDINALITY AS a(value, n) ORDER BY a.n LOOP
      acc := acc || CASE WHEN jsonb_typeof(e) IN ('object', 'array') THEN ${schema}cloud_composite_key(e) ELSE ${schema}cloud_sort_key(e) END;
    END LOOP;
    RETURN acc || '\\x00'::bytea;
  END IF;
  tag := v ->> '__type';
  IF tag = 'timestamp' THEN
    RETURN '\\x04'::bytea || int8send(((v ->> 'seconds')::int8) # (-9223372036854775807 - 1))
      || int4send((v ->> 'nanoseconds')::int4);
  END IF;
  IF tag = 'number' THEN RETURN '\\x03'::bytea || ${schema}cloud_num_key((v ->> 'value')::float8); END IF;
  IF tag = 'map' THEN v := v -> 'value'; END IF;
  acc := '\\x08'::bytea;
  FOR k, e IN SELECT m.key, m.value FROM jsonb_each(v) AS m ORDER BY m.key COLLATE "C" LOOP
    acc := acc || convert_to(k, 'UTF8') || '\\x00'::bytea
      || CASE WHEN jsonb_typeof(e) IN ('object', 'array') THEN ${schema}cloud_composite_key(e) ELSE ${schema}cloud_sort_key(e) END;
  END LOOP;
  RETURN acc || '\\x00'::bytea;
END
$fn$;

-- A text's UTF-8 bytes (the database's own encoding). convert_to counts as stable, and one stable
-- call in cloud_sort_key's body would keep the planner from inlining it anywhere.
CREATE OR REPLACE FUNCTION cloud_text_bytes(t text) RETURNS bytea
LANGUAGE sql IMMUTABLE STRICT PARALLEL SAFE AS $fn$
  SELECT convert_to(t, 'UTF8')
$fn$;

-- Plain SQL of immutable parts for the scalars and timestamps, so the planner inlines it into
-- queries (the same bytes as cloud_composite_key gives a timestamp).
CREATE OR REPLACE FUNCTION cloud_sort_key(v jsonb) RETURNS bytea
LANGUAGE sql IMMUTABLE PARALLEL SAFE AS $fn$
  SELECT ${sortKeySql('v', schema)}
$fn$;
`;

/** The first key of the advisory locks on paths, apart from every other lock. */
export const PATH_LOCK_SPACE = 0x6d6172;
/** What a commit applied in one statement fails with when a document it read changed meanwhile. */
export const CHANGED_SINCE_READ = 'CL001';
/** What a commit fails with when an update it applies in SQL finds no document (the message is the path). */
export const MISSING_FOR_UPDATE = 'CL002';

/**
 * The commit log of a database shared by several processes. `head` hands
 * out log sequence numbers under a row lock held to the end of each commit,
 * so they follow commit order without gaps; every process reads the log in
 * that order after a notification carrying the number.
 */
export const commitLogSchema = `
CREATE TABLE IF NOT EXISTS cloud_commit_head (
  id integer PRIMARY KEY CHECK (id = 1),
  seq bigint NOT NULL
);
INSERT INTO cloud_commit_head (id, seq) VALUES (1, 0) ON CONFLICT (id) DO NOTHING;
CREATE TABLE IF NOT EXISTS cloud_commit_log (
  seq bigint PRIMARY KEY,
  version bigint NOT NULL,
  commit_seconds bigint NOT NULL,
  commit_nanos integer NOT NULL,
  written jsonb NOT NULL,
  deleted text[] COLLATE "C" NOT NULL
);

-- The collection ids of document paths (the last but one segment), each once, in order.
CREATE OR REPLACE FUNCTION cloud_collection_ids(paths text[]) RETURNS text[]
LANGUAGE sql IMMUTABLE PARALLEL SAFE AS $fn$
  SELECT ARRAY(SELECT DISTINCT reverse(split_part(reverse(p), '/', 2)) COLLATE "C" FROM unnest(paths) AS p ORDER BY 1)
$fn$;

-- The documents at paths, held to the end of the transaction: the stored ones under their row locks
-- (shared when not exclusive), and when some are missing every path under its advisory lock too, so
-- that no commit creates one meanwhile; those created by a commit that held the path first are read
-- again after the locks (each statement of a volatile function sees what others committed before it).
-- Read collection by collection, so that each read opens that collection's partition only (on a generic
-- plan: planning the read costs more than running it).
CREATE OR REPLACE FUNCTION cloud_hold(paths text[], exclusive boolean)
RETURNS TABLE (path text, data jsonb, version bigint, create_seconds bigint, create_nanos integer, update_seconds bigint, update_nanos integer)
LANGUAGE plpgsql VOLATILE SET plan_cache_mode = force_generic_plan AS $fn$
DECLARE
  held bigint;
  n bigint;
  c text;
BEGIN
  FOR pass IN 1..2 LOOP
    held := 0;
    FOREACH c IN ARRAY cloud_collection_ids(paths) LOOP
      IF exclusive THEN
        RETURN QUERY SELECT d.path::text, d.data, d.version, d.create_seconds, d.create_nanos, d.update_seconds, d.update_nanos
          FROM cloud_documents AS d WHERE d.collection_id = c AND d.path = ANY(paths) ORDER BY d.path FOR UPDATE;
      ELSE
        RETURN QUERY SELECT d.path::text, d.data, d.version, d.create_seconds, d.create_nanos, d.update_seconds, d.update_nanos
          FROM cloud_documents AS d WHERE d.collection_id = c AND d.path = ANY(paths) ORDER BY d.path FOR SHARE;
      END IF;
      GET DIAGNOSTICS n = ROW_COUNT;
      held := held + n;
    END LOOP;
    IF pass = 2 OR held >= cardinality(paths) THEN
      RETURN;
    END IF;
    IF exclusive THEN
      PERFORM pg_advisory_xact_lock(${PATH_LOCK_SPACE}, hashtext(s.p)) FROM (SELECT p FROM unnest(paths) AS p ORDER BY p) AS s;
    ELSE
      PERFORM pg_advisory_xact_lock_shared(${PATH_LOCK_SPACE}, hashtext(s.p)) FROM (SELECT p FROM unnest(paths) AS p ORDER BY p) AS s;
    END IF;
  END LOOP;
END
$fn$;

-- A commit applied without a transaction of its own found what it read changed: the statement fails.
CREATE OR REPLACE FUNCTION cloud_changed() RETURNS boolean
LANGUAGE plpgsql VOLATILE AS $fn$
BEGIN
  RAISE EXCEPTION 'read documents changed before the commit' USING ERRCODE = '${CHANGED_SINCE_READ}';
END
$fn$;

-- A stored map (its fields in the codec's form) with increment(by) applied at the field path segs, as the
-- store applies it: a double's sum (halved first where it could overflow, which raises here where the app
-- gets Infinity), or by where no number is; maps made on the way where none is. No seg is the tag.
CREATE OR REPLACE FUNCTION cloud_increment_at(map jsonb, segs text[], by float8) RETURNS jsonb
LANGUAGE plpgsql IMMUTABLE PARALLEL SAFE AS $fn$
DECLARE
  child jsonb := map -> segs[1];
  x float8;
  r float8;
  big constant float8 := 2::float8 ^ 1022;
BEGIN
  IF cardinality(segs) > 1 THEN
    IF jsonb_typeof(child) = 'object' AND child ? '__type' THEN
      IF child ->> '__type' = 'map' AND jsonb_typeof(child -> 'value') = 'object' THEN
        RETURN jsonb_set(map, segs[1:1], jsonb_set(child, '{value}', cloud_increment_at(child -> 'value', segs[2:], by)));
      END IF;
      child := '{}';
    ELSIF jsonb_typeof(child) IS DISTINCT FROM 'object' THEN
      child := '{}';
    END IF;
    RETURN jsonb_set(map, segs[1:1], cloud_increment_at(child, segs[2:], by));
  END IF;
  IF jsonb_typeof(child) = 'number' THEN
    x := child::float8;
  ELSIF jsonb_typeof(child) = 'object' AND child ->> '__type' = 'number' THEN
    x := (child ->> 'value')::float8;
  END IF;
  IF x IS NULL THEN
    r := by;
  ELSIF abs(x) < 'Infinity' AND abs(by) < 'Infinity' AND (abs(x) >= big OR abs(by) >= big) THEN
    -- Beside one this large a number below 1 changes nothing (and halving it could underflow, which raises).
    IF abs(x) < 1 THEN
      r := by;
    ELSIF abs(by) < 1 THEN
      r := x;
    ELSE
      r := x / 2 + by / 2;
      r := CASE WHEN abs(r) >= 2 * big THEN sign(r) * 'Infinity'::float8 ELSE r * 2 END;
    END IF;
  ELSE
    r := x + by;
  END IF;
  RETURN jsonb_set(map, segs[1:1], CASE
    WHEN r = 'NaN' THEN '{"__type": "number", "value": "NaN"}'::jsonb
    WHEN r = 'Infinity' THEN '{"__type": "number", "value": "Infinity"}'::jsonb
    WHEN r = '-Infinity' THEN '{"__type": "number", "value": "-Infinity"}'::jsonb
    ELSE to_jsonb(r) END);
END
$fn$;

-- A stored document with increments applied, fields as [[segments, by as a double's text], ...]. The
-- double's shortest exact text is what goes into the jsonb, whatever the session's setting.
CREATE OR REPLACE FUNCTION cloud_increment(data jsonb, fields jsonb) RETURNS jsonb
LANGUAGE plpgsql IMMUTABLE PARALLEL SAFE SET extra_float_digits = 1 AS $fn$
DECLARE
  f jsonb;
BEGIN
  FOR f IN SELECT value FROM jsonb_array_elements(fields) LOOP
    data := cloud_increment_at(data, ARRAY(SELECT jsonb_array_elements_text(f -> 0)), (f ->> 1)::float8);
  END LOOP;
  RETURN data;
END
$fn$;

-- An update applied in SQL found no document at one of paths: the statement fails, naming it.
CREATE OR REPLACE FUNCTION cloud_all_found(updated text[], paths text[]) RETURNS boolean
LANGUAGE plpgsql VOLATILE AS $fn$
DECLARE
  missing text;
BEGIN
  SELECT p INTO missing FROM unnest(paths) AS p WHERE NOT (p = ANY(updated)) ORDER BY p LIMIT 1;
  IF missing IS NOT NULL THEN
    RAISE EXCEPTION '%', missing USING ERRCODE = '${MISSING_FOR_UPDATE}';
  END IF;
  RETURN true;
END
$fn$;

-- Paths read as missing, held under their advisory locks (exclusive for those the commit creates), still
-- missing: each statement of a volatile function sees what others committed before it, the statement
-- calling it does not. A path another transaction holds fails the statement at once, as NOWAIT does.
CREATE OR REPLACE FUNCTION cloud_still_missing(paths text[], exclusive boolean) RETURNS boolean
LANGUAGE plpgsql VOLATILE SET plan_cache_mode = force_generic_plan AS $fn$
DECLARE
  p text;
  c text;
BEGIN
  FOR p IN SELECT x FROM unnest(paths) AS x ORDER BY x LOOP
    IF NOT (CASE WHEN exclusive THEN pg_try_advisory_xact_lock(${PATH_LOCK_SPACE}, hashtext(p))
        ELSE pg_try_advisory_xact_lock_shared(${PATH_LOCK_SPACE}, hashtext(p)) END) THEN
      RAISE EXCEPTION 'path held by another commit' USING ERRCODE = 'lock_not_available';
    END IF;
  END LOOP;
  FOREACH c IN ARRAY cloud_collection_ids(paths) LOOP
    IF EXISTS (SELECT 1 FROM cloud_documents WHERE collection_id = c AND path = ANY(paths)) THEN
      RETURN false;
    END IF;
  END LOOP;
  RETURN true;
END
$fn$;
`;

/** The document a row trigger wrote, as a relation with the columns of `cloud_documents` that order keys read. */
export const WRITTEN_DOCUMENT = '(SELECT NEW.path, NEW.parent, NEW.collection_id, NEW.data, NEW.path_key) AS d (path, parent, collection_id, data, path_key)';

/**
 * Keeps `cloud_order_keys` up to date in the transaction of every write of a
 * document of a counted collection: drops the document's rows and adds those
 * that the counted lines keep of it (`rows`, of `WRITTEN_DOCUMENT`; see
 * orderKeyRows).
 */
export function orderKeysFunction(schema: string, columns: string, rows: string): string {
  return `
CREATE OR REPLACE FUNCTION ${schema}cloud_keep_order_keys() RETURNS trigger
LANGUAGE plpgsql AS $fn$
BEGIN
  IF TG_OP = 'TRUNCATE' THEN
    TRUNCATE ${schema}cloud_order_keys;
    RETURN NULL;
  END IF;
  IF TG_OP <> 'INSERT' THEN
    DELETE FROM ${schema}cloud_order_keys WHERE path = OLD.path;
  END IF;
  IF TG_OP <> 'DELETE' THEN
    INSERT INTO ${schema}cloud_order_keys (${columns})
    ${rows};
  END IF;
  RETURN NULL;
END
$fn$;`;
}

/**
 * The triggers of the keys: they fire only for the documents of
 * `collectionIds`, so other writes pay nothing. Their names end in `suffix`,
 * so that a changed list of collections makes new ones. Replaced, not
 * created: another process starting at once may have made them meanwhile.
 */
export function orderKeysTriggers(schema: string, collectionIds: readonly string[], suffix: string): string {
  const ids = collectionIds.map((id) => `'${id.replace(/'/g, "''")}'`).join(', ');
  return `
CREATE OR REPLACE TRIGGER cloud_order_keys_written_${suffix} AFTER INSERT OR UPDATE ON cloud_documents
  FOR EACH ROW WHEN (NEW.collection_id IN (${ids})) EXECUTE FUNCTION ${schema}cloud_keep_order_keys();
CREATE OR REPLACE TRIGGER cloud_order_keys_deleted_${suffix} AFTER DELETE ON cloud_documents
  FOR EACH ROW WHEN (OLD.collection_id IN (${ids})) EXECUTE FUNCTION ${schema}cloud_keep_order_keys();
CREATE OR REPLACE TRIGGER cloud_order_keys_truncated_${suffix} AFTER TRUNCATE ON cloud_documents
  FOR EACH STATEMENT EXECUTE FUNCTION ${schema}cloud_keep_order_keys();`;
}
