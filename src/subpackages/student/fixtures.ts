// Records of the student screens' tests.

const item = (code: string, label: string, value: unknown) => ({ code, label, value })

/** An archive with hidden sections, a family of two and two vaccination records. */
export const ARCHIVE_SAMPLE = [
  {
    code: 'top_info',
    label: '基本信息',
    data: [
      item('personal_photo', '照片', 'https://img.example.cn/p.png'),
      item('student_name', '姓名', '王小明'),
    ],
  },
  { code: 'job_info', label: '就业信息', data: [item('job', '就业意向', '升学')] },
  {
    code: 'family_member',
    label: '家庭成员',
    data: [
      [item('member_name', '姓名', '王父'), item('member_relation', '关系', '父亲')],
      [item('member_name', '姓名', '李母'), item('member_relation', '关系', '母亲')],
    ],
  },
  {
    code: 'health',
    label: '健康状况',
    data: [
      item('health_state', '健康状况', '良好'),
      {
        code: 'health_vaccine',
        label: '疫苗接种',
        data: [
          [item('vaccine_name', '疫苗', '乙肝疫苗'), item('vaccine_time', '接种时间', '2020-05-01')],
          [item('vaccine_name', '疫苗', '流感疫苗'), item('vaccine_time', '接种时间', '2023-10-12')],
        ],
      },
      item('height', '身高', 175),
    ],
  },
  { code: 'reward_punishment', label: '奖惩情况', data: [item('reward', '奖励', '三好学生')] },
]
