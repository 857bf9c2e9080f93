package com.noravik.system

import android.content.ActivityNotFoundException
import android.content.Intent
import android.net.Uri
import android.os.Bundle
import android.provider.Browser
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import kotlin.system.exitProcess

class NoravikSystemModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("NoravikSystem")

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
