/** One row of the installation charges: the area band and its charge per square metre. */
export interface Cate {
  readonly name: string;
  readonly price: number;
}

export const Cate = {
  /** The fixed rows, always these four in this order; a new list at every call. */
  getUsers(): Cate[] {
    return [
      { name: '1 ชุด หรือ < 5 ตารางเมตร', price: 3000 },
      { name: '5-10 ตารางเมตร', price: 450 },
      { name: '11-15 ตารางเมตร', price: 400 },
      { name: '16 ตารางเมตร', price: 350 },
    ];
  },
};
