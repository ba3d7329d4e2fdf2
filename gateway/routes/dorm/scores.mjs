// Dormitory scores: the list filtered by dates, progress and room name; one score; the saves; the proof
// images, stored and served.
import { ok, refuse } from '../../lib/envelope.mjs'
import { keepFile, keptFileReply } from '../../lib/files.mjs'
import { t } from '../../lib/fields.mjs'
import { page, stampText, text } from '../../lib/values.mjs'
import { CHECK_ITEMS, DORM_CAMPUS_ID, SCORE_MODES, scoreFloorsOf } from '../../fixtures/dorm.mjs'
import { PAGE, SCORE_STATUSES, scoresOf, roomOf, scoreProblem, details } from './state.mjs'

/** What a score sends, new or changed: the points, the deducted items, the picture and a remark. */
const SCORE_FIELDS = {
  totalPoints: t.number,
  scoreDetailList: t.list(t.id).optional,
  scorePicture: t.text.optional,
  remark: t.text.optional,
}

/** @param {import('../../lib/router.mjs').Register} route */
export function scoreRoutes(route) {
  // dormitory scores: the list filtered by dates, progress and room name; one score; the saves
  route(
    'GET /dormv2/scores/page',
    {
      query: {
        ...PAGE,
        startTime: t.date,
        endTime: t.date,
        scoreStatus: t.oneOf(...SCORE_STATUSES).optional,
        dormNo: t.text.optional,
      },
    },
    (ctx) => {
      const q = ctx.query
      // Times are compared as text, which follows real time only while the bounds and createTime
      // share one year-first layout. Both ends are inclusive, but an end of 2000-01-02 sorts
      // before 2000-01-02 08:00:00 and so leaves that stamp out.
      const from = text(q.get('startTime'))
      const to = text(q.get('endTime'))
      const status = text(q.get('scoreStatus'))
      const no = text(q.get('dormNo'))
      const list = scoresOf(ctx.state).filter(
        (s) =>
          s.createTime >= from &&
          s.createTime <= to &&
          (!status || s.scoreStatus === status) &&
          (!no || s.dormNo.includes(no)),
      )
      // Query values arrive as text, so the page numbers are converted here. The copy keeps the
      // answer apart from the stored scores.
      return ok(page(structuredClone(list), Number(q.get('current')), Number(q.get('size'))))
    },
  )
  route('GET /dormv2/scores/{id}', { params: { id: t.id } }, (ctx) => {
    const s = scoresOf(ctx.state).find((x) => x.id === ctx.params.id)
    return s ? ok(structuredClone(s)) : refuse('评分不存在')
  })
  route('GET /dormv2/modes', () => ok(structuredClone(SCORE_MODES)))
  route('GET /dormv2/checks', () => ok(structuredClone(CHECK_ITEMS)))
  route('GET /dormv2/getCampusId', () => ok(DORM_CAMPUS_ID))
  route(
    'POST /dormv2/tree',
    { body: { locationId: t.id, locationName: t.text, locationType: t.text } },
    (ctx) => ok({ ...ctx.body, subLocationList: scoreFloorsOf(text(ctx.body.locationId)) }),
  )
  route(
    'POST /dormv2/scores',
    {
      body: {
        dormId: t.id,
        scoreModeId: t.oneOf('1', '2'),
        ...SCORE_FIELDS,
      },
    },
    (ctx) => {
      const b = ctx.body
      // The room id is resolved to its room number, building and floor, which are stored with the
      // score so that the list can filter by dormNo without a lookup.
      const room = roomOf(text(b.dormId))
      if (!room) return refuse('宿舍不存在')
      const problem = scoreProblem(b)
      if (problem) return refuse(problem)
      const state = ctx.state.dorm
      // The counter also numbers uploaded pictures, so score ids are unique but may skip: a score
      // S901, then an upload, then a score S903.
      state.scoreSeq += 1
      // New scores go to the front, which makes the list newest first.
      state.scores.unshift({
        id: `S${900 + state.scoreSeq}`,
        dormId: text(b.dormId),
        ...room,
        scoreStatus: 'BEGIN',
        scoreModeId: text(b.scoreModeId),
        totalPoints: Number(b.totalPoints),
        scorePicture: text(b.scorePicture),
        remark: text(b.remark),
        createTime: stampText(),
        scoreDetailList: details(b),
      })
      return ok(null, '保存成功')
    },
  )
  route(
    'POST /dormv2/scores/update',
    {
      body: {
        id: t.id,
        ...SCORE_FIELDS,
      },
    },
    (ctx) => {
      const b = ctx.body
      // This finds the stored object itself, so the assignment below changes the list in place.
      const s = scoresOf(ctx.state).find((x) => x.id === text(b.id))
      if (!s) return refuse('评分不存在')
      // FINISH is final for edits, and it is checked before the content so that a closed score
      // gives this reason first.
      if (s.scoreStatus === 'FINISH') return refuse('评分已完成，不能修改')
      const problem = scoreProblem(b)
      if (problem) return refuse(problem)
      // The room, mode and creation time stay as first saved. An omitted scoreDetailList becomes
      // an empty list and clears the earlier deductions. The status returns to BEGIN, so an AGAIN
      // score that is edited counts as newly begun.
      Object.assign(s, {
        totalPoints: Number(b.totalPoints),
        scorePicture: text(b.scorePicture),
        remark: text(b.remark),
        scoreDetailList: details(b),
        scoreStatus: 'BEGIN',
      })
      return ok(null, '保存成功')
    },
  )
  // FINISH is the only status accepted here; closing a score that is already closed succeeds
  // again.
  route('PUT /dormv2/scores/status', { body: { id: t.id, scoreStatus: t.oneOf('FINISH') } }, (ctx) => {
    const s = scoresOf(ctx.state).find((x) => x.id === text(ctx.body.id))
    if (!s) return refuse('评分不存在')
    s.scoreStatus = 'FINISH'
    return ok(null, '操作成功')
  })
  route('POST /dormv2/uploadFile', { file: 'multipartFile' }, (ctx) => {
    const file = ctx.multipart?.files.find((x) => x.field === 'multipartFile')
    // An empty file is refused before the counter moves, so a failed upload uses up no number.
    if (!file || !file.content.length) return refuse('请选择图片')
    const state = ctx.state.dorm
    state.scoreSeq += 1
    // The extension is taken from the file name only if it is on this list, in lower case:
    // room.PNG gives png, while room.bmp or a name without an extension gives jpg.
    const ext = /\.(png|jpe?g|gif|webp|svg)$/i.exec(file.filename)?.[1]?.toLowerCase() ?? 'jpg'
    // The path doubles as the key in proofs. The image route puts dorm/ back in front of the
    // requested name to find it, so the two must keep the same prefix.
    const path = `dorm/score-${state.scoreSeq}.${ext}`
    state.proofs[path] = keepFile(file)
    return ok(path)
  })

  // stored proof images: plain files, drawn by address
  route('GET /__files/dorm/{name}', { auth: false, channel: false, usernameInQuery: false }, (ctx) =>
    keptFileReply(ctx.state.dorm.proofs[`dorm/${ctx.params.name}`]),
  )

  // no screen calls these: every score, a goods photo
  route('GET /dormv2/scores', (ctx) => ok(structuredClone(scoresOf(ctx.state).slice(0, 10))))
  // Checks that a file came and answers success; the picture is not kept.
  route('POST /warehouse/stockoutinrecord/update-item-image', { file: 'file' }, (ctx) => {
    const file = ctx.multipart?.files[0]
    if (!file) return refuse('请选择图片')
    return ok(null, '上传成功')
  })
}
