/*
 * Runs `carSourceModule` against a fake shell and checks the requests it builds: method, path, and
 * the query or body fields with their order. A test calls one module method and reads the newest
 * recorded `ajax` call; where a callback matters, it then answers that call with a server
 * envelope. The sign and the user id in the expected requests come from the seeded store keys
 * `Sign` and `CarId`.
 */
import { describe, expect, it, vi } from 'vitest';
import { useFakeShell } from '../../host/testing/use-fake-shell';
import { mockConfigModes } from '../../host/testing/config-mode';
import type { HttpRequest } from '../../host/shell';
import { carSourceModule } from './car.source.module';

/**
 * `vi.mock` is lifted above the imports, so its factory can use `modes` only because `vi.hoisted`
 * creates the object just as early.
 */
const modes = vi.hoisted(() => ({ develop: false, debug: false }));
vi.mock('./config.module', (orig) => mockConfigModes(orig, modes));

const { fake } = useFakeShell({ store: { Sign: 'the-sign', CarId: 7 } });

const lastRequest = () => fake.callsOf('ajax').at(-1)!.args[0] as HttpRequest;
const reply = (envelope: unknown) => fake.answer('ajax', envelope);
/**
 * Entry pairs keep insertion order, so `toEqual` on them also checks the order of the fields,
 * which comparing two objects would ignore.
 */
const postFields = (req: HttpRequest) => Object.entries((req.data as { values: Record<string, unknown> }).values);
const path = (req: HttpRequest) => new URL(req.url).pathname + new URL(req.url).search;

const DONGGUAN_TO_CHANGSHA = {
  Province: '广东省',
  City: '东莞市',
  XCoord: 23.02,
  YCoord: 113.75,
  DestProvince: '湖南省',
  DestCity: '长沙市',
  DestArea: '岳麓区',
  Remark: '明早出发',
};

describe('getList', () => {
  it('asks for the active car sources only, whatever query it is given, and hands the list on', () => {
    const cb = vi.fn();
    carSourceModule.getList({ pageValue: 9, pageSize: 10 }, cb);
    expect(lastRequest().method).toBe('get');
    expect(path(lastRequest())).toBe('/api/CarSource/list?sign=the-sign&userId=7&status=1');
    reply({ ResultCode: '1001', Data: [{ ID: 3 }] });
    expect(cb).toHaveBeenCalledWith([{ ID: 3 }]);
  });
});

describe('add', () => {
  it('posts to the lower-case path with sign, userId, the start and the destination in order', () => {
    carSourceModule.add(DONGGUAN_TO_CHANGSHA);
    expect(lastRequest().method).toBe('post');
    expect(new URL(lastRequest().url).pathname).toBe('/api/carsource/Broadcast');
    expect(postFields(lastRequest())).toEqual([
      ['sign', 'the-sign'],
      ['userId', 7],
      ['Province', '广东省'],
      ['City', '东莞市'],
      ['XCoord', 23.02],
      ['YCoord', 113.75],
      ['DestProvince', '湖南省'],
      ['DestCity', '长沙市'],
      ['DestArea', '岳麓区'],
      ['Remark', '明早出发'],
    ]);
  });

  it('sends no empty district or remark, and leaves the caller record as it was', () => {
    const params = { ...DONGGUAN_TO_CHANGSHA, DestArea: '', Remark: '' };
    // `add` copies the fields into a fresh object, so dropping the empty ones never reaches the
    // caller's record.
    carSourceModule.add(params);
    expect(postFields(lastRequest()).map(([name]) => name)).not.toContain('DestArea');
    expect(postFields(lastRequest()).map(([name]) => name)).not.toContain('Remark');
    expect(params).toEqual({ ...DONGGUAN_TO_CHANGSHA, DestArea: '', Remark: '' });
  });
});

describe('cancel', () => {
  it('posts sign, userId and the record id as id to the capitalised path', () => {
    const cb = vi.fn();
    carSourceModule.cancel(12, cb);
    // URL parsing keeps the letter case of a path, so this tells `CarSource` from the `carsource`
    // that `add` uses.
    expect(new URL(lastRequest().url).pathname).toBe('/api/CarSource/Cancel');
    expect(postFields(lastRequest())).toEqual([
      ['sign', 'the-sign'],
      ['userId', 7],
      ['id', 12],
    ]);
    reply({ ResultCode: '1001', Data: null });
    expect(cb).toHaveBeenCalledOnce();
  });
});
