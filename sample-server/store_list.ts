// The shop's stores as records, with no imports: the store pages, the cart and the chats all name them.
export interface SampleStore { id: number; user_id: number; store_name: string; favorite_count: number; sells: number[]; name_color: string; kf_qq_num: string; mobile: string; work_time: string; txt_address: string; des_grade: string; serve_grade: string; express_grade: string; banners: number; ads: number }
export const STORES: SampleStore[] = [
  { id: 31, user_id: 2001, store_name: '木木家居旗舰店', favorite_count: 3021, sells: [3, 4], name_color: '', kf_qq_num: '800012345', mobile: '0571-88886666', work_time: '09:00-21:00', txt_address: '浙江省杭州市西湖区文三路 90 号', des_grade: '4.9', serve_grade: '4.8', express_grade: '4.7', banners: 2, ads: 1 },
  { id: 32, user_id: 2002, store_name: '南风服饰', favorite_count: 874, sells: [1], name_color: '#ffd666', kf_qq_num: '800067890', mobile: '021-66668888', work_time: '10:00-22:00', txt_address: '上海市徐汇区漕溪北路 88 号', des_grade: '4.7', serve_grade: '4.9', express_grade: '4.6', banners: 0, ads: 0 },
  { id: 33, user_id: 2003, store_name: '柚子美妆', favorite_count: 1520, sells: [2], name_color: '#ffffff', kf_qq_num: '800024680', mobile: '020-83338888', work_time: '全天', txt_address: '广东省广州市天河区体育西路 1 号', des_grade: '4.8', serve_grade: '4.7', express_grade: '4.9', banners: 1, ads: 2 },
]

/** The store of a chat: by its id, else by its owner. */
export const storeOfChat = (storeId: number, owner: number) => STORES.find((s) => s.id === storeId) ?? STORES.find((s) => s.user_id === owner)
