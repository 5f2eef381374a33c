// The catalogue screens the account tab opens, gathered so they load as one chunk.
export { DongXe_Screen } from './dongxe/DongXeScreens';
export { HangSanXuat_Screen } from './hangsanxuat/HangSanXuatScreens';
