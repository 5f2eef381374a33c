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

const registrations = new Map<string, { accountType: string; owninfoId: string; regcode: string }>();
onReset(() => registrations.clear());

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
    if (typeof owninfoId !== 'string' || !project.owninfo.some((o) => o._id === owninfoId)) {
      throw new ResidentFail('Căn hộ không hợp lệ');
    }
    const key = `${regcode}:${owninfoId}`;
    if (registrations.has(key)) throw new ResidentFail('Bạn đã gửi đăng ký cho căn hộ này');
    registrations.set(key, { accountType, owninfoId, regcode });
    return { _id: `reg-${registrations.size}`, status: 'WAIT_APPROVE' };
  },
  { public: true },
);

registerRoute('/project/graphql', (req, body) => {
  const headers = headerTexts(req);
  if (req.method !== 'POST') return { status: 405, body: JSON.stringify({ message: 'POST only' }) };
  return handleResident(body, headers);
});
