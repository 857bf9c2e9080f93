package com.noravik.system

import android.content.ActivityNotFoundException
import android.content.Intent
import android.net.Uri
import android.os.Build
import android.os.Bundle
import android.provider.Browser
import android.view.View
import android.view.ViewTreeObserver
import android.view.WindowInsets
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import kotlin.system.exitProcess

class NoravikSystemModule : Module() {
  private var imeWatch: Pair<View, ViewTreeObserver.OnGlobalLayoutListener>? = null
  private var lastImeInset = -1f

  /**
   * The keyboard's inset at the bottom of the window, in dp, navigation bar
   * included (0 while it is hidden). React Native's keyboard events report
   * only its showing and hiding on Android 11 and later, not a height that
   * changes while it is open (emoji panel, suggestion strip).
   */
  private fun imeInset(view: View): Float {
    val insets = view.rootWindowInsets ?: return 0f
    val px = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
      if (insets.isVisible(WindowInsets.Type.ime())) insets.getInsets(WindowInsets.Type.ime()).bottom else 0
    } else {
      legacyImeInset(insets)
    }
    return px / view.resources.displayMetrics.density
  }

  // Before Android 11 the system window inset holds the keyboard, the stable one the bars alone.
  @Suppress("DEPRECATION")
  private fun legacyImeInset(insets: WindowInsets): Int =
    if (insets.systemWindowInsetBottom > insets.stableInsetBottom) insets.systemWindowInsetBottom else 0

  private fun reportImeInset(view: View) {
    val inset = imeInset(view)
    if (inset == lastImeInset) return
    lastImeInset = inset
    sendEvent("onImeInset", mapOf("bottom" to inset))
  }

  override fun definition() = ModuleDefinition {
    Name("NoravikSystem")

    Events("onImeInset")

    // A change of the window's insets lays the window out again, so a layout
    // listener (which, unlike an insets listener, takes no other's place)
    // sees each one.
    OnStartObserving("onImeInset") {
      val decor = appContext.currentActivity?.window?.decorView ?: return@OnStartObserving
      decor.post {
        val listener = ViewTreeObserver.OnGlobalLayoutListener { reportImeInset(decor) }
        decor.viewTreeObserver.addOnGlobalLayoutListener(listener)
        imeWatch = decor to listener
        lastImeInset = -1f
        reportImeInset(decor)
      }
    }

    OnStopObserving("onImeInset") {
      val watch = imeWatch ?: return@OnStopObserving
      imeWatch = null
      watch.first.post { watch.first.viewTreeObserver.removeOnGlobalLayoutListener(watch.second) }
    }

    // React Native's exitApp ends in the activity's default back handling,
    // which only moves the task to the background: the process and the open
    // exit dialog would still be there when the app is opened again.
    AsyncFunction<Unit, Int>("exit") { status ->
      appContext.currentActivity?.finishAndRemoveTask()
      exitProcess(status)
    }.runOnQueue(Queues.MAIN)

    // Linking's openURL cannot carry headers; browsers read them from
    // EXTRA_HEADERS. Answers false when no app takes the address.
    AsyncFunction("openInBrowser") { address: String, headers: Map<String, String> ->
      // As Linking does: intent filters match the scheme case-sensitively.
      val intent = Intent(Intent.ACTION_VIEW, Uri.parse(address).normalizeScheme()).apply {
        addCategory(Intent.CATEGORY_BROWSABLE)
        // The browser is another app and gets a task of its own; starting
        // from the application context (no activity at hand) needs it too.
        addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
        putExtra(
          Browser.EXTRA_HEADERS,
          Bundle().apply { headers.forEach { (name, value) -> putString(name, value) } }
        )
      }
      val context = appContext.currentActivity
        ?: appContext.reactContext
        ?: throw Exceptions.ReactContextLost()
      try {
        context.startActivity(intent)
        true
      } catch (e: ActivityNotFoundException) {
        false
      }
    }
  }
}
