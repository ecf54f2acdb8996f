/**
 * Documents as JSONB rows. Values are stored in the wire codec's JSON form
 * (tagged objects for timestamps and non-finite numbers), and
 * `cloud_sort_key` maps any stored value to bytes whose order is the
 * documents' total value order: null < booleans < numbers < timestamps <
 * texts (by code point) < arrays < maps. Range filters, orders and cursors
 * compare those keys, so SQL agrees with the in-memory evaluation.
 *
 * The functions call each other through `schema` (a quoted name and a dot):
 * indexes on them are built with a search path that holds only the system's.
 */
export const documentSchema = (schema: string): string => `
CREATE TABLE IF NOT EXISTS cloud_documents (
  path text COLLATE "C" PRIMARY KEY,
  parent text COLLATE "C" NOT NULL,
  collection_id text COLLATE "C" NOT NULL,
  path_key text[] COLLATE "C" NOT NULL,
  data jsonb NOT NULL,
  version bigint NOT NULL,
  create_seconds bigint NOT NULL,
  create_nanos integer NOT NULL,
  update_seconds bigint NOT NULL,
  update_nanos integer NOT NULL
);
CREATE INDEX IF NOT EXISTS cloud_documents_parent ON cloud_documents (parent, path_key);
CREATE INDEX IF NOT EXISTS cloud_documents_group ON cloud_documents (collection_id, path_key);
CREATE INDEX IF NOT EXISTS cloud_documents_data ON cloud_documents USING gin (data jsonb_path_ops);
CREATE SEQUENCE IF NOT EXISTS cloud_commit_seq;

-- Order-preserving bytes of a double: NaN first, then -Infinity .. Infinity; -0 equals 0.
CREATE OR REPLACE FUNCTION cloud_num_key(x float8) RETURNS bytea
LANGUAGE sql IMMUTABLE PARALLEL SAFE AS $fn$
  SELECT CASE WHEN x = 'NaN'::float8 THEN '\\x00'::bytea
  WHEN ('x' || encode(float8send(x + 0.0), 'hex'))::bit(64)::int8 >= 0
    THEN '\\x01'::bytea || int8send(('x' || encode(float8send(x + 0.0), 'hex'))::bit(64)::int8 # (-9223372036854775807 - 1))
  ELSE '\\x01'::bytea || int8send(('x' || encode(float8send(x), 'hex'))::bit(64)::int8 # 9223372036854775807 # (-9223372036854775807 - 1))
  END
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

-- Plain SQL for the scalars and timestamps, so the planner can inline it into queries
-- (the same bytes as cloud_composite_key gives a timestamp, at a fraction of its cost).
CREATE OR REPLACE FUNCTION cloud_sort_key(v jsonb) RETURNS bytea
LANGUAGE sql IMMUTABLE PARALLEL SAFE AS $fn$
  SELECT CASE jsonb_typeof(v)
    WHEN 'null' THEN '\\x01'::bytea
    WHEN 'boolean' THEN CASE WHEN v::boolean THEN '\\x0201'::bytea ELSE '\\x0200'::bytea END
    WHEN 'number' THEN '\\x03'::bytea || ${schema}cloud_num_key(v::float8)
    WHEN 'string' THEN '\\x05'::bytea || convert_to(v #>> '{}', 'UTF8') || '\\x00'::bytea
    WHEN 'object' THEN CASE WHEN v ->> '__type' = 'timestamp'
      THEN '\\x04'::bytea || int8send(((v ->> 'seconds')::int8) # (-9223372036854775807 - 1)) || int4send((v ->> 'nanoseconds')::int4)
      ELSE ${schema}cloud_composite_key(v) END
    ELSE ${schema}cloud_composite_key(v)
  END
$fn$;
`;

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
`;
