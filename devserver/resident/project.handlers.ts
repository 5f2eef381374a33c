// A project's own registration server (one per apartment project): the
// apartments a user may apply for and the application itself. It answers at
// POST /project/graphql and knows a project by the "regcode" header; the
// project list of the account server points at it with the endpoint
// "/project" and the code below.
import { onReset } from '../fixtures';
import { headerTexts, registerRoute } from '../server';
import { handleResident, registerResident, ResidentFail } from './core';

interface Owninfo {
  _id: string;
  buildingId: string;
  floorId: string;
  apartmentId: string;
  type: string;
  residentId: string;
  status: string;
  apartment: { _id: string; value: string; label: string };
  relation: { _id: string; code: string; name: string };
}

const owner = { _id: 'rel-owner', code: 'CHUHO', name: 'Chủ hộ' };

function unit(n: string, building: string, floor: string): Owninfo {
  return {
    _id: `own-${n}`,
    buildingId: building,
    floorId: floor,
    apartmentId: `apt-${n}`,
    type: 'BUY',
    residentId: 'res-guest-1',
    status: 'ACTIVE',
    apartment: { _id: `apt-${n}`, value: n, label: `Căn hộ ${n}` },
    relation: owner,
  };
}

/** Projects by registration code. */
export const PROJECTS: Record<string, { name: string; owninfo: Owninfo[] }> = {
  'SUNRISE-2026': {
    name: 'Sunrise Riverside',
    owninfo: [unit('A-1203', 'toa-a', 'tang-12'), unit('B-0805', 'toa-b', 'tang-8')],
  },
  'GREEN-HILL': { name: 'Green Hill', owninfo: [unit('C-0101', 'toa-c', 'tang-1')] },
};

interface Sent {
  _id: string;
  createdTime: string;
  accountType: string;
  owninfoId: string;
  regcode: string;
}

const registrations = new Map<string, Sent>();
onReset(() => registrations.clear());

/** The registrations sent since the start, newest first, as the account server lists them: waiting. */
export function sentRegistrations(): Array<Record<string, unknown>> {
  return [...registrations.values()].reverse().map((r) => {
    const project = PROJECTS[r.regcode];
    const own = project.owninfo.find((o) => o._id === r.owninfoId);
    const guest = r.accountType === 'GUEST';
    return {
      _id: r._id,
      createdTime: r.createdTime,
      updatedTime: r.createdTime,
      apartmentCode: guest ? null : (own?.apartment.value ?? null),
      relationship: guest ? null : (own?.relation.name ?? null),
      status: 'PENDING',
      accountType: r.accountType,
      project: { project_name: project.name },
    };
  });
}

const codeOf = (headers: Record<string, string>) => headers.regcode ?? '';

registerResident(
  'guest_qltn_get_registry_info',
  (_vars, ctx) => {
    const project = PROJECTS[codeOf(ctx.headers)];
    if (!project) throw new ResidentFail('Mã đăng ký dự án không hợp lệ');
    return {
      _id: 'res-guest-1',
      info_name: 'Nguyễn Văn Khách',
      phone_required: '0900000001',
      email: 'khach@example.vn',
      owninfo: project.owninfo,
    };
  },
  { public: true },
);

registerResident(
  'guest_qltn_register_resident',
  (vars, ctx) => {
    const regcode = codeOf(ctx.headers);
    const project = PROJECTS[regcode];
    if (!project) throw new ResidentFail('Mã đăng ký dự án không hợp lệ');
    const { accountType, owninfoId } = vars;
    if (accountType !== 'RESIDENT' && accountType !== 'GUEST')
      throw new ResidentFail('Loại tài khoản không hợp lệ');
    // A guest of the project needs no apartment.
    const guest = accountType === 'GUEST';
    const own = typeof owninfoId === 'string' ? owninfoId : '';
    if (!guest && !project.owninfo.some((o) => o._id === own)) {
      throw new ResidentFail('Căn hộ không hợp lệ');
    }
    const key = guest ? `${regcode}:GUEST` : `${regcode}:${own}`;
    if (registrations.has(key)) throw new ResidentFail('Bạn đã gửi đăng ký cho căn hộ này');
    const _id = `reg-sent-${registrations.size + 1}`;
    const createdTime = new Date().toISOString().slice(0, 19);
    registrations.set(key, { _id, createdTime, accountType, owninfoId: own, regcode });
    return { _id, status: 'PENDING' };
  },
  { public: true },
);

registerRoute('/project/graphql', (req, body) => {
  const headers = headerTexts(req);
  if (req.method !== 'POST') return { status: 405, body: JSON.stringify({ message: 'POST only' }) };
  return handleResident(body, headers);
});
